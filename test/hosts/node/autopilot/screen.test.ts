import { describe, expect, it } from "vitest";
import { Component } from "../../../../src/engine/scene/component";
import type { Node } from "../../../../src/engine/scene/node";
import { registerComponent } from "../../../../src/engine/scene/registry";
import type { Engine } from "../../../../src/engine/start/start-engine";
import { Button } from "../../../../src/engine/ui/button";
import { Label } from "../../../../src/engine/ui/label";
import { Screen } from "../../../../src/hosts/node/autopilot/screen";
import { box, uiScene } from "../../../engine/ui/fixtures";

class Taps extends Component {
  static override readonly typeName = "Taps";
  readonly taps: string[] = [];
  take(_event: unknown, data: string): void {
    this.taps.push(data);
  }
}
registerComponent(Taps);

/** A button of 200 x 100 at (x, y) from its parent's origin, calling `take` of the parent's Taps with its name. */
function button(name: string, parent: Node, x: number, y: number): Node {
  const node = box(name, parent, 200, 100, x, y);
  node.addComponent(Button).clickEvents = [
    { target: parent, component: "Taps", handler: "take", customEventData: name },
  ];
  return node;
}

function screen() {
  const { loop, ui, input, router } = uiScene();
  const taps = ui.addComponent(Taps);
  return { ui, taps, screen: new Screen({ scene: loop.scene, ui, touches: router } as Engine, input) };
}

describe("the autopilot's screen", () => {
  it("taps a button through the touch input, and only where nothing lies over it", () => {
    const { ui, taps, screen: s } = screen();
    const under = button("under", ui, 0, 0);
    const over = button("over", ui, 50, 0);
    const aside = button("aside", ui, 0, 400);
    // "under" is covered at its centre by "over", a later sibling.
    expect([s.tap(under), s.tap(over), s.tap(aside)]).toEqual([false, true, true]);
    expect(taps.taps).toEqual(["over", "aside"]);
  });

  it("finds a button by its handler only when it shows and takes taps", () => {
    const { ui, screen: s } = screen();
    const first = button("first", ui, 0, 0);
    const second = button("second", ui, 0, 400);
    expect(s.button("take")).toBe(first);
    first.getComponent(Button)!.interactable = false;
    expect(s.button("take")).toBe(second);
    second.active = false;
    expect([s.button("take"), s.press("take")]).toEqual([null, false]);
  });

  it("reads numbers and texts off the labels that show", () => {
    const { ui, screen: s } = screen();
    const coins = box("coins", ui, 200, 100);
    coins.addComponent(Label).string = "1,250";
    const wave = box("wave", ui, 200, 100, 0, 200);
    wave.addComponent(Label).string = "Wave: 7";
    expect([s.number(coins), s.number(s.labelStarting(ui, "Wave")), s.showing("wave")]).toEqual([1250, 7, wave]);
    wave.active = false;
    expect([s.labelStarting(ui, "Wave"), s.showing("wave"), s.number(null)]).toEqual([null, null, Number.NaN]);
  });
});
