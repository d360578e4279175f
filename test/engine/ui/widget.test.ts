import { describe, expect, it } from "vitest";
import { Node } from "../../../src/engine/scene/node";
import { UITransform } from "../../../src/engine/ui/ui-transform";
import { Widget, WidgetAlignMode } from "../../../src/engine/ui/widget";
import { box, uiScene } from "./fixtures";

/** A 100 x 50 node under a 1000 x 600 parent, aligned by `setup`. */
function aligned(setup: Partial<Widget>): Node {
  const parent = box("parent", new Node("root"), 1000, 600);
  const node = box("node", parent, 100, 50, 33, 44);
  Object.assign(node.addComponent(Widget), setup).updateAlignment();
  return node;
}

describe("Widget", () => {
  it.each([
    ["left and top", { isAlignLeft: true, left: 10, isAlignTop: true, top: 20 }, [-440, 255], [100, 50]],
    ["right and bottom", { isAlignRight: true, right: 10, isAlignBottom: true, bottom: 20 }, [440, -255], [100, 50]],
    [
      "the centres",
      { isAlignHorizontalCenter: true, horizontalCenter: 5, isAlignVerticalCenter: true },
      [5, 0],
      [100, 50],
    ],
    ["nothing", {}, [33, 44], [100, 50]],
    [
      "all four edges, stretched",
      { isAlignLeft: true, isAlignRight: true, left: 100, right: 300, isAlignTop: true, isAlignBottom: true },
      [-100, 0],
      [600, 600],
    ],
  ])("aligns %s", (_name, setup, [x, y], [w, h]) => {
    const node = aligned(setup);
    expect([node.position.x, node.position.y]).toEqual([x, y]);
    expect(node.getComponent(UITransform)!.contentSize).toMatchObject({ x: w, y: h });
  });

  it.each([
    [WidgetAlignMode.Once, 290],
    [WidgetAlignMode.Always, 390],
  ])("aligns on enable, and in %s mode follows its parent's resize", (mode, x) => {
    const { loop, ui } = uiScene();
    const parent = box("parent", ui, 600, 600);
    const node = box("node", new Node("holder"), 20, 20);
    Object.assign(node.addComponent(Widget), { alignMode: mode, isAlignRight: true });
    parent.addChild(node);
    expect(node.position.x).toBe(290);
    parent.getComponent(UITransform)!.width = 800;
    loop.step();
    expect(node.position.x).toBe(x);
  });
});
