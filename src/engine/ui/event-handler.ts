import type { Node } from "../scene/node";

/**
 * A call bound by name, as prefabs store it: the method `handler` of the component named
 * `component` on `target`, called with the event and `customEventData`, which may be changed
 * at any time.
 */
export interface EventHandler {
  target: Node | null;
  component: string;
  handler: string;
  customEventData: string;
}

/** Calls each handler in order with `(event, customEventData)`; a binding that finds no method is reported and skipped. */
export function callEventHandlers(handlers: readonly EventHandler[], event: unknown): void {
  for (let i = 0; i < handlers.length; i++) {
    const h = handlers[i];
    const target = h.target;
    if (!target?.isValid) continue;
    const comp = target.getComponent(h.component) as unknown as Record<string, unknown> | null;
    const method = comp?.[h.handler];
    if (typeof method !== "function") {
      console.warn(`No handler "${h.component}.${h.handler}" on node "${target.name}"`);
      continue;
    }
    method.call(comp, event, h.customEventData);
  }
}
