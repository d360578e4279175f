import { afterEach, describe, expect, it } from "vitest";
import { director } from "../../../src/engine/scene/director";
import { Node } from "../../../src/engine/scene/node";
import { Scene } from "../../../src/engine/scene/scene";
import { Label } from "../../../src/engine/ui/label";
import { ToastSysterm } from "../../../src/game/systems/ToastSysterm";

const DT = 0.1;

afterEach(() => {
  director.reset();
});

/** "UI/ToastSysterm" as its prefab makes it: the hidden template with a label that every toast replaces. */
function toastLayer() {
  const scene = new Scene();
  director.runScene(scene);
  const ui = new Node("UI");
  scene.addChild(ui);
  const layer = new Node("ToastSysterm");
  ui.addChild(layer);
  const item = new Node("ToastItem");
  item.active = false;
  const label = new Node("Label");
  label.addComponent(Label).string = "No reward video, Try later";
  item.addChild(label);
  layer.addChild(item);
  const toasts = layer.addComponent(ToastSysterm);
  toasts.item = item;
  const shown = () => layer.children.slice(1).map((n) => n.getComponentInChildren(Label)!.string);
  return { toasts, layer, item, shown };
}

function seconds(s: number): void {
  for (let i = 0; i < Math.round(s / DT); i++) director.step(DT);
}

describe("ToastSysterm", () => {
  it("shows a copy of the template with the text, active, right after the hidden template", () => {
    const { toasts, layer, item, shown } = toastLayer();
    toasts.showToast("Coins not enough");
    expect(layer.children[0]).toBe(item);
    expect(item.active).toBe(false);
    expect(layer.children[1]!.activeInHierarchy).toBe(true);
    expect(shown()).toEqual(["Coins not enough"]);
  });

  it("keeps two toasts of one second, newer first, each leaving two seconds after its own call", () => {
    const { toasts, shown } = toastLayer();
    toasts.showToast("No reward video, try later!");
    seconds(0.5);
    toasts.showToast("No reward video, try later!");
    toasts.showToast("Gems not enough");
    expect(shown()).toEqual(["Gems not enough", "No reward video, try later!", "No reward video, try later!"]);
    seconds(1.6);
    expect(shown()).toEqual(["Gems not enough", "No reward video, try later!"]);
    seconds(0.5);
    expect(shown()).toEqual([]);
  });

  it("waits while the game is paused and leaves on resume", () => {
    const { toasts, shown } = toastLayer();
    toasts.showToast("Next world is producing!", 1);
    director.pause();
    seconds(5);
    expect(shown()).toEqual(["Next world is producing!"]);
    director.resume();
    seconds(1.1);
    expect(shown()).toEqual([]);
  });
});
