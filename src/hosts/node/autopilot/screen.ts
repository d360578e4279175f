import { Vec3 } from "../../../engine/math/vec3";
import type { InputEvents } from "../../../engine/platform/input-events";
import type { Node } from "../../../engine/scene/node";
import type { Engine } from "../../../engine/start/start-engine";
import { Button } from "../../../engine/ui/button";
import { Label } from "../../../engine/ui/label";
import { UITransform } from "../../../engine/ui/ui-transform";

/** The finger that taps; the stick has its own. */
const TAP_FINGER = 2;
/** Design pixels a swipe moves its finger each frame. */
const SWIPE_STEP = 40;

const centre = new Vec3();
const rectCentre = new Vec3();

/**
 * The interface as a player meets it: buttons found by what they do, texts read off the screen,
 * and taps that go through the engine's touch input like a finger's. A button counts only when
 * it shows, takes taps and is the top-most thing under its centre.
 */
export class Screen {
  constructor(
    private readonly engine: Engine,
    private readonly input: InputEvents,
  ) {}

  get root(): Node {
    return this.engine.ui;
  }

  /** The first button bound to `handler` that a tap would reach, under `under` (the whole interface by default). */
  button(handler: string, under: Node | null = this.engine.ui): Node | null {
    if (!under?.activeInHierarchy) return null;
    return this.findButton(under, handler);
  }

  /** Taps the node at its centre; false, and no touch, when something else lies on top there. */
  tap(node: Node): boolean {
    if (!this.reaches(node)) return false;
    this.input.touchStart(TAP_FINGER, centre.x, centre.y);
    this.input.touchEnd(TAP_FINGER, centre.x, centre.y);
    return true;
  }

  /**
   * Drags a finger `dy` design pixels up from the node's centre, a step a frame, as a thumb
   * scrolls a list; nothing when the node's centre is covered.
   */
  *swipe(node: Node, dy: number): Generator<void, void, void> {
    if (!this.centreOf(node) || !this.lands(centre.x, centre.y, node)) return;
    const { x, y } = centre;
    this.input.touchStart(TAP_FINGER, x, y);
    for (let moved = 0; Math.abs(moved) < Math.abs(dy); ) {
      moved += Math.sign(dy) * Math.min(SWIPE_STEP, Math.abs(dy) - Math.abs(moved));
      this.input.touchMove(TAP_FINGER, x, y + moved);
      yield;
    }
    this.input.touchEnd(TAP_FINGER, x, y + dy);
  }

  /** Taps the first reachable button bound to `handler`; false when there is none. */
  press(handler: string, under: Node | null = this.engine.ui): boolean {
    const button = this.button(handler, under);
    return button !== null && this.tap(button);
  }

  /** Whether a touch at this point would go to `node` or into something inside it. */
  lands(x: number, y: number, node: Node): boolean {
    const hit = this.engine.touches.hitTest(x, y);
    return hit !== null && (hit === node || hit.isChildOf(node));
  }

  /** The text a label shows, or "" when it does not show. */
  text(node: Node | null): string {
    const label = node?.activeInHierarchy ? node.getComponent(Label) : null;
    return label ? String(label.string) : "";
  }

  /** A whole number read off a label, or NaN when it shows none. */
  number(node: Node | null): number {
    const digits = this.text(node).replace(/[^0-9.-]/g, "");
    return digits === "" ? Number.NaN : Number(digits);
  }

  /** The showing node of that name anywhere in the interface (or under `under`), such as a dialog. */
  showing(name: string, under: Node = this.engine.ui): Node | null {
    return findShowing(under, name);
  }

  /** The first showing label under `node` whose text starts with `start`, such as "Wave: 3". */
  labelStarting(node: Node, start: string): Node | null {
    for (const child of node.children) {
      if (!child.active) continue;
      if (this.text(child).startsWith(start)) return child;
      const found = this.labelStarting(child, start);
      if (found) return found;
    }
    return null;
  }

  /** Puts the node's centre in `centre` and says whether a tap there reaches it. */
  private reaches(node: Node): boolean {
    return this.centreOf(node) && this.engine.touches.hitTest(centre.x, centre.y) === node;
  }

  /** Puts the showing node's centre on the screen in `centre`; false for a node with no rectangle. */
  private centreOf(node: Node): boolean {
    const rect = node.activeInHierarchy ? node.getComponent(UITransform) : null;
    if (!rect) return false;
    rectCentre.set((rect.left + rect.right) / 2, (rect.bottom + rect.top) / 2, 0);
    rect.convertToWorldSpaceAR(rectCentre, centre);
    return true;
  }

  private findButton(node: Node, handler: string): Node | null {
    const button = node.getComponent(Button);
    if (button?.enabled && button.interactable && button.clickEvents.some((e) => e.handler === handler)) {
      if (this.reaches(node)) return node;
    }
    for (const child of node.children) {
      if (!child.active) continue;
      const found = this.findButton(child, handler);
      if (found) return found;
    }
    return null;
  }
}

/** Widgets that follow the world's objects are never dialogs, and there are hundreds of them in a fight. */
const WORLD_WIDGETS = "SceneUI";

function findShowing(node: Node, name: string): Node | null {
  for (const child of node.children) {
    if (!child.active || child.name === WORLD_WIDGETS) continue;
    if (child.name === name) return child;
    const found = findShowing(child, name);
    if (found) return found;
  }
  return null;
}
