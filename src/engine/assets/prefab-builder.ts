import type { Component } from "../scene/component";
import { Node } from "../scene/node";
import type { BuildContext, Prefab, PropertyPlan } from "./prefab";

/**
 * Makes a detached node tree from a prefab: every node, then every component, then every
 * property, so references always find what they point to. Nothing of the lifecycle runs
 * here; `onLoad` comes when the tree joins the active scene.
 */
export function buildPrefab(prefab: Prefab): Node {
  const nodes: Node[] = [];
  for (const plan of prefab.nodes) {
    const node = new Node(plan.name);
    node.prefab = prefab;
    node.setPosition(plan.position[0], plan.position[1], plan.position[2]);
    node.setRotationFromEuler(plan.rotation[0], plan.rotation[1], plan.rotation[2]);
    node.setScale(plan.scale[0], plan.scale[1], plan.scale[2]);
    node.active = plan.active;
    if (plan.parent >= 0) nodes[plan.parent].addChild(node);
    nodes.push(node);
  }
  const components: Component[] = prefab.components.map((plan) => {
    const comp = nodes[plan.node].addComponent(plan.type);
    comp.enabled = plan.enabled;
    return comp;
  });
  const ctx = { nodes, components };
  prefab.components.forEach((plan, i) => {
    for (const property of plan.properties) {
      try {
        applyProperty(components[i], property, ctx);
      } catch (error) {
        // A setter's refusal, named as a prefab fault.
        const reason = error instanceof Error ? error.message : String(error);
        throw new Error(`${plan.where}.${property.key}: ${reason}`, { cause: error });
      }
    }
  });
  return nodes[0];
}

/** Sets a planned property on `target`, filling in a value it owns field by field. */
export function applyProperty(target: object, property: PropertyPlan, ctx: BuildContext): void {
  const fields = target as Record<string, unknown>;
  if ("make" in property) fields[property.key] = property.make(ctx);
  else for (const field of property.fields) applyProperty(fields[property.key] as object, field, ctx);
}
