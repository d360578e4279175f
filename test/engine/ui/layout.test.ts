import { describe, expect, it } from "vitest";
import { Node } from "../../../src/engine/scene/node";
import {
  HorizontalDirection,
  Layout,
  LayoutResizeMode,
  LayoutType,
  VerticalDirection,
} from "../../../src/engine/ui/layout";
import { UITransform } from "../../../src/engine/ui/ui-transform";
import { box, uiScene } from "./fixtures";

/** A 500 x 400 container with children of the given widths (as squares); the second is hidden. */
function container(sizes: number[], setup: (layout: Layout) => void): { layout: Layout; kids: Node[] } {
  const node = box("container", new Node("root"), 500, 400);
  const kids = sizes.map((s, i) => box(`k${i}`, node, s, s, 7, 9));
  kids[1].active = false;
  const layout = node.addComponent(Layout);
  setup(layout);
  layout.updateLayout();
  return { layout, kids };
}

function positions(kids: Node[]): number[][] {
  return kids.filter((k) => k.active).map((k) => [k.position.x, k.position.y]);
}

describe("Layout", () => {
  it.each([
    [
      "a row from the left, padded and spaced; heights kept",
      (l: Layout) => Object.assign(l, { type: LayoutType.Horizontal, paddingLeft: 10, spacingX: 5 }),
      [
        [-215, 9],
        [-135, 9],
      ],
    ],
    [
      "a row from the right",
      (l: Layout) =>
        Object.assign(l, { type: LayoutType.Horizontal, horizontalDirection: HorizontalDirection.RightToLeft }),
      [
        [225, 9],
        [150, 9],
      ],
    ],
    [
      "a column from the top",
      (l: Layout) => Object.assign(l, { type: LayoutType.Vertical, paddingTop: 20, spacingY: 10 }),
      [
        [7, 155],
        [7, 70],
      ],
    ],
    [
      "a column from the bottom",
      (l: Layout) => Object.assign(l, { type: LayoutType.Vertical, verticalDirection: VerticalDirection.BottomToTop }),
      [
        [7, -175],
        [7, -100],
      ],
    ],
  ])("lays out %s, the hidden child taking no room", (_name, setup, expected) => {
    const { kids } = container([50, 1000, 100], setup);
    expect(positions(kids)).toEqual(expected);
    expect(kids[1].position).toMatchObject({ x: 7, y: 9 });
  });

  it("wraps a grid at the container's width", () => {
    const { kids } = container([200, 1000, 200, 200], (l) => Object.assign(l, { type: LayoutType.Grid, spacingX: 50 }));
    expect(positions(kids)).toEqual([
      [-150, 100],
      [100, 100],
      [-150, -100],
    ]);
  });

  it.each([
    [LayoutType.Horizontal, "width", 10 + 50 + 5 + 100 + 10],
    [LayoutType.Vertical, "height", 10 + 50 + 5 + 100 + 10],
    [LayoutType.Grid, "height", 10 + 50 + 5 + 100 + 10],
  ] as const)("resizes the container of a %s layout to fit (%s)", (type, side, size) => {
    const { layout } = container([50, 1000, 100], (l) =>
      Object.assign(l, {
        type,
        resizeMode: LayoutResizeMode.Container,
        spacingX: 5,
        spacingY: 5,
        paddingLeft: 10,
        paddingRight: 10,
        paddingTop: 10,
        paddingBottom: 10,
      }),
    );
    if (type === LayoutType.Grid) layout.getComponent(UITransform)!.width = 120;
    layout.updateLayout();
    expect(layout.getComponent(UITransform)![side]).toBe(size);
  });

  it("lays out again every frame, so a child shown later takes its place", () => {
    const { loop, ui } = uiScene();
    const node = box("row", ui, 300, 100);
    const kids = [box("a", node, 100, 100), box("b", node, 100, 100)];
    kids[0].active = false;
    node.addComponent(Layout);
    loop.step();
    expect(kids[1].position.x).toBe(-100);
    kids[0].active = true;
    loop.step();
    expect(kids.map((k) => k.position.x)).toEqual([-100, 0]);
  });
});
