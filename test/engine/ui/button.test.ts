import { beforeEach, describe, expect, it, vi } from "vitest";
import type { InputEvents } from "../../../src/engine/platform/input-events";
import { Component } from "../../../src/engine/scene/component";
import type { Node } from "../../../src/engine/scene/node";
import { registerComponent } from "../../../src/engine/scene/registry";
import { BUTTON_CLICK, Button } from "../../../src/engine/ui/button";
import { TouchEventType, type UITouchEvent } from "../../../src/engine/ui/touch-event";
import { box, uiScene } from "./fixtures";

/** A dialog script whose handlers are bound by name. */
class ShopPanel extends Component {
  static override readonly typeName = "ShopPanel";
  calls: string[] = [];

  buy(event: UITouchEvent, data: string): void {
    this.calls.push(`buy ${data} from ${event.currentTarget?.name}`);
  }

  close(): void {
    this.calls.push("close");
  }
}
registerComponent(ShopPanel);

let ui: Node;
let input: InputEvents;

beforeEach(() => {
  ({ ui, input } = uiScene());
});

/** A button of 200 x 100 at the screen centre (540, 1170). */
function button(name = "btn", parent: Node = ui): Button {
  return box(name, parent, 200, 100).addComponent(Button);
}

function tap(x = 540, y = 1170, id = 1): void {
  input.touchStart(id, x, y);
  input.touchEnd(id, x, y);
}

describe("Button", () => {
  it("calls handlers bound by component and method name with their custom data, changed at run time too", () => {
    const panel = ui.addComponent(ShopPanel);
    const btn = button("buyButton");
    btn.clickEvents.push(
      { target: ui, component: "ShopPanel", handler: "buy", customEventData: "gun" },
      { target: ui, component: "ShopPanel", handler: "close", customEventData: "" },
    );
    tap();
    btn.clickEvents[0].customEventData = "trap";
    tap();
    expect(panel.calls).toEqual(["buy gun from buyButton", "close", "buy trap from buyButton", "close"]);
  });

  it("emits a click event on its node with the button", () => {
    const btn = button();
    const clicks: Button[] = [];
    btn.node.on(BUTTON_CLICK, (b: Button) => clicks.push(b));
    tap();
    expect(clicks).toEqual([btn]);
  });

  it.each([
    ["lifted outside the button", () => input.touchEnd(1, 540 + 150, 1170)],
    ["cancelled", () => input.touchCancel(1, 540, 1170)],
    [
      "made non-interactable while pressed",
      (b: Button) => {
        b.interactable = false;
        input.touchEnd(1, 540, 1170);
      },
    ],
  ])("does not click when %s", (_name, finish) => {
    const btn = button();
    const clicks = vi.fn();
    btn.node.on(BUTTON_CLICK, clicks);
    input.touchStart(1, 540, 1170);
    finish(btn);
    expect(clicks).not.toHaveBeenCalled();
  });

  it("reports a binding that finds no method and goes on with the rest", () => {
    const panel = ui.addComponent(ShopPanel);
    const btn = button();
    btn.clickEvents.push(
      { target: ui, component: "ShopPanel", handler: "missing", customEventData: "" },
      { target: ui, component: "ShopPanel", handler: "close", customEventData: "" },
    );
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    tap();
    expect(warn).toHaveBeenCalledWith('No handler "ShopPanel.missing" on node "UI"');
    expect(panel.calls).toEqual(["close"]);
    warn.mockRestore();
  });

  it("swallows touches as a non-interactable full-screen blocker: nothing beneath sees them", () => {
    const beneath = button("beneath");
    const beneathClicks = vi.fn();
    beneath.node.on(BUTTON_CLICK, beneathClicks);
    const area = box("joystickArea", ui, 1080, 2340);
    ui.insertChild(area, 0);
    const areaTouches = vi.fn();
    area.on(TouchEventType.Start, areaTouches);
    const bg = box("bg", ui, 1080, 2340).addComponent(Button);
    bg.interactable = false;
    const bgClicks = vi.fn();
    bg.node.on(BUTTON_CLICK, bgClicks);

    tap();
    tap(10, 10, 2);
    expect([beneathClicks, areaTouches, bgClicks].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);

    bg.node.active = false;
    tap();
    expect(beneathClicks).toHaveBeenCalledTimes(1);
  });
});
