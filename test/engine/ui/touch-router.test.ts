import { beforeEach, describe, expect, it } from "vitest";
import type { InputEvents } from "../../../src/engine/platform/input-events";
import type { Node } from "../../../src/engine/scene/node";
import type { ComponentClass } from "../../../src/engine/scene/registry";
import { Button } from "../../../src/engine/ui/button";
import { Mask } from "../../../src/engine/ui/mask";
import { ScrollView } from "../../../src/engine/ui/scroll-view";
import { TouchEventType, type UITouchEvent } from "../../../src/engine/ui/touch-event";
import type { TouchRouter } from "../../../src/engine/ui/touch-router";
import { box, uiScene } from "./fixtures";

let ui: Node;
let input: InputEvents;
let router: TouchRouter;
let log: string[];

/** Logs "<type>@<node>" for every touch event the node's listeners see, with the target when it differs. */
function listen(node: Node, ...types: TouchEventType[]): void {
  for (const type of types.length ? types : Object.values(TouchEventType)) {
    node.on(type, (e: UITouchEvent) => {
      log.push(`${type}@${node.name}${e.target === node ? "" : `<${e.target?.name}`}`);
    });
  }
}

beforeEach(() => {
  ({ ui, input, router } = uiScene());
  log = [];
});

// The root's origin is the screen centre (540, 1170).
describe("touch routing", () => {
  it("hits the top-most node first: later siblings over earlier ones, children over their parent", () => {
    const under = box("under", ui, 400, 400);
    const over = box("over", ui, 200, 200);
    const child = box("child", under, 100, 100);
    for (const n of [under, over, child]) listen(n, TouchEventType.Start);
    expect(router.hitTest(540, 1170)).toBe(over);
    expect(router.hitTest(540 + 150, 1170)).toBe(under);
    over.setSiblingIndex(0);
    expect(router.hitTest(540, 1170)).toBe(child);
    child.active = false;
    expect(router.hitTest(540, 1170)).toBe(under);
  });

  it("skips nodes without touch listeners or without a rectangle", () => {
    const target = box("target", ui, 400, 400);
    listen(target, TouchEventType.End);
    box("silent", ui, 400, 400);
    expect(router.hitTest(540, 1170)).toBe(target);
    expect(router.hitTest(0, 0)).toBeNull();
  });

  it("keeps sending a finger's moves and end to the node it started on, even outside it", () => {
    const a = box("a", ui, 100, 100);
    const b = box("b", ui, 100, 100, 300, 0);
    listen(a);
    listen(b);
    input.touchStart(1, 540, 1170);
    input.touchMove(1, 840, 1170);
    input.touchEnd(1, 840, 1170);
    expect(log).toEqual(["touch-start@a", "touch-move@a", "touch-end@a"]);
  });

  it("carries the touch id, locations and delta; fingers are routed apart", () => {
    const a = box("a", ui, 100, 100);
    const b = box("b", ui, 100, 100, 300, 0);
    const seen: string[] = [];
    for (const n of [a, b]) {
      n.on(TouchEventType.Move, (e: UITouchEvent) => {
        seen.push(
          `${e.currentTarget?.name}#${e.touchId} ${e.uiLocation.x},${e.uiLocation.y} d${e.delta.x},${e.delta.y}`,
        );
      });
    }
    input.touchStart(1, 540, 1170);
    input.touchStart(2, 840, 1170);
    input.touchMove(2, 850, 1160);
    input.touchMove(1, 530, 1180);
    expect(seen).toEqual(["b#2 850,1160 d10,-10", "a#1 530,1180 d-10,10"]);
  });

  it("bubbles to ancestors until a listener stops it", () => {
    const panel = box("panel", ui, 600, 600);
    const item = box("item", panel, 100, 100);
    listen(ui, TouchEventType.Start);
    listen(panel, TouchEventType.Start);
    listen(item, TouchEventType.Start);
    input.touchStart(1, 540, 1170);
    expect(log).toEqual(["touch-start@item", "touch-start@panel<item", "touch-start@UI<item"]);
    log = [];
    panel.on(TouchEventType.Start, (e: UITouchEvent) => e.stopPropagation());
    input.touchStart(2, 540, 1170);
    expect(log).toEqual(["touch-start@item", "touch-start@panel<item"]);
  });

  it.each<[string, ComponentClass]>([
    ["Mask", Mask],
    ["ScrollView", ScrollView],
  ])("reaches a button inside a %s only within its rectangle", (_name, clipper) => {
    const clip = box("clip", ui, 200, 200);
    clip.addComponent(clipper);
    const button = box("button", clip, 100, 600).addComponent(Button).node;
    expect(router.hitTest(540, 1170 + 50)).toBe(button);
    expect(router.hitTest(540, 1170 + 250)).toBeNull();
  });

  it("cancels a touch whose node leaves the active tree, and then forgets it", () => {
    const a = box("a", ui, 100, 100);
    listen(a);
    input.touchStart(1, 540, 1170);
    a.active = false;
    input.touchMove(1, 545, 1170);
    input.touchEnd(1, 545, 1170);
    expect(log).toEqual(["touch-start@a", "touch-cancel@a"]);
  });

  it("cancels the old touch of a finger that starts again without having ended", () => {
    const a = box("a", ui, 100, 100);
    const b = box("b", ui, 100, 100, 300, 0);
    listen(a);
    listen(b);
    input.touchStart(1, 540, 1170);
    input.touchStart(1, 840, 1170);
    input.touchEnd(1, 840, 1170);
    expect(log).toEqual(["touch-start@a", "touch-cancel@a", "touch-start@b", "touch-end@b"]);
  });

  it("goes nowhere while the interface is inactive or after it stops listening", () => {
    const a = box("a", ui, 100, 100);
    listen(a);
    ui.active = false;
    input.touchStart(1, 540, 1170);
    ui.active = true;
    router.stopListening();
    input.touchStart(2, 540, 1170);
    expect(log).toEqual([]);
  });
});
