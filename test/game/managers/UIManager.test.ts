import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Bundle } from "../../../src/engine/assets/bundle";
import { Component } from "../../../src/engine/scene/component";
import { Node } from "../../../src/engine/scene/node";
import { registerComponent } from "../../../src/engine/scene/registry";
import { UIManager } from "../../../src/game/managers/UIManager";
import { LowerDialog, registerUiBundle, settleLoads, TestDialog, uiBundle, uiScene } from "./ui-fixtures";

/** Detaches after its closing animation, when told to finish. */
class AnimationUI extends Component {
  static override readonly typeName = "animationUI";
  finish: (() => void) | null = null;

  close(done: () => void): void {
    this.finish = done;
  }
}
registerComponent(AnimationUI);

let bundle: Bundle;
let loads: ReturnType<typeof vi.spyOn>;
let errors: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  ({ bundle } = await uiBundle());
  registerUiBundle(bundle);
  loads = vi.spyOn(bundle, "load");
  errors = vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

function script(node: Node | null): TestDialog {
  return node!.getComponent(TestDialog)!;
}

describe("UIManager show", () => {
  it("loads a dialog on its first show, under the default layer, and hands its script to the callback", async () => {
    const { normal } = uiScene();
    const ui = new UIManager();
    const callback = vi.fn();
    ui.showDialog("TestDialog", [1, "two"], callback);
    expect(ui.getDialogNode("TestDialog")).toBeNull();
    await settleLoads();
    const node = ui.getDialogNode("TestDialog")!;
    expect(node.parent).toBe(normal);
    expect(node.activeInHierarchy).toBe(true);
    expect([node.position.x, node.position.y, node.position.z]).toEqual([0, 0, 0]);
    expect(script(node).shows).toEqual([[1, "two"]]);
    expect(callback).toHaveBeenCalledWith(script(node));
  });

  it("shows a shown dialog again on the same node, which keeps its place under the same parent", async () => {
    const { top } = uiScene();
    const ui = new UIManager();
    ui.showDialogWithParent(top, "TestDialog", ["first"]);
    await settleLoads();
    const node = ui.getDialogNode("TestDialog")!;
    top.addChild(new Node("over"));
    ui.showDialogWithParent(top, "TestDialog", ["again"]);
    expect(ui.getDialogNode("TestDialog")).toBe(node);
    expect(node.getSiblingIndex()).toBe(0);
    expect(script(node).shows).toEqual([["first"], ["again"]]);
    expect(loads).toHaveBeenCalledTimes(1);
  });

  it("moves a hidden dialog, fields kept, on top of the siblings under another parent", async () => {
    const { normal, alert } = uiScene();
    const ui = new UIManager();
    ui.showDialog("TestDialog");
    await settleLoads();
    const node = ui.getDialogNode("TestDialog")!;
    const hidden = vi.fn();
    ui.hideDialog("TestDialog", hidden);
    expect([node.parent, node.isValid, hidden.mock.calls.length]).toEqual([null, true, 1]);
    expect(ui.getDialogNode("TestDialog")).toBe(node);
    alert.addChild(new Node("below"));
    ui.showDialogWithParent(alert, "TestDialog", ["back"]);
    expect(node.parent).toBe(alert);
    expect(node.getSiblingIndex()).toBe(1);
    expect(script(node).visits).toBe(2);
    expect(normal.children.length).toBe(0);
  });

  it("drops a second show while the first load runs: only the first request's arguments arrive", async () => {
    uiScene();
    const ui = new UIManager();
    const second = vi.fn();
    ui.showDialog("TestDialog", ["first"]);
    ui.showDialog("TestDialog", ["second"], second);
    await settleLoads();
    expect(script(ui.getDialogNode("TestDialog")).shows).toEqual([["first"]]);
    expect(second).not.toHaveBeenCalled();
    expect(loads).toHaveBeenCalledTimes(1);
  });

  it("hidden while loading: show still runs on arrival, then the node is detached at once", async () => {
    uiScene();
    const ui = new UIManager();
    const hidden = vi.fn();
    ui.showDialog("TestDialog", ["first"]);
    ui.hideDialog("TestDialog", hidden);
    await settleLoads();
    const node = ui.getDialogNode("TestDialog")!;
    expect(script(node).shows).toEqual([["first"]]);
    expect(node.parent).toBeNull();
    expect(hidden).not.toHaveBeenCalled();
    ui.showDialog("TestDialog");
    expect(node.activeInHierarchy).toBe(true);
    expect(loads).toHaveBeenCalledTimes(1);
  });

  it("shown, hidden and shown again while loading: one node, shown with the last request", async () => {
    const { normal, top } = uiScene();
    const ui = new UIManager();
    const last = vi.fn();
    ui.showDialog("TestDialog", ["first"]);
    ui.hideDialog("TestDialog");
    ui.showDialogWithParent(top, "TestDialog", ["last"], last);
    await settleLoads();
    const node = ui.getDialogNode("TestDialog")!;
    expect(node.parent).toBe(top);
    expect(script(node).shows).toEqual([["last"]]);
    expect(last).toHaveBeenCalledOnce();
    expect([loads.mock.calls.length, normal.children.length, top.children.length]).toEqual([1, 0, 1]);
  });

  it("after a failed load, logs it and drops shows until a hide; then the next show loads again", async () => {
    uiScene();
    const ui = new UIManager();
    const { bundle: failing, assets } = await uiBundle();
    registerUiBundle(failing);
    assets.failNext("NewUI", "TestDialog");
    const shown = vi.fn();
    ui.showDialog("TestDialog", [], shown);
    await settleLoads();
    expect(ui.getDialogNode("TestDialog")).toBeNull();
    expect(errors).toHaveBeenCalledWith('Dialog "TestDialog" failed to load:', expect.any(Error));
    ui.showDialog("TestDialog", [], shown);
    await settleLoads();
    expect(ui.getDialogNode("TestDialog")).toBeNull();
    const hidden = vi.fn();
    ui.hideDialog("TestDialog", hidden);
    expect(hidden).not.toHaveBeenCalled();
    ui.showDialog("TestDialog", ["retry"], shown);
    await settleLoads();
    expect(script(ui.getDialogNode("TestDialog")).shows).toEqual([["retry"]]);
    expect(shown).toHaveBeenCalledOnce();
  });

  it("drops a show asked for before the interface bundle has loaded, without marking the name", async () => {
    uiScene();
    const ui = new UIManager();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    registerUiBundle(null);
    ui.showDialog("TestDialog", ["early"]);
    await settleLoads();
    expect([ui.getDialogNode("TestDialog"), ui._dictLoading.get("TestDialog")]).toEqual([null, undefined]);
    expect(warn).toHaveBeenCalledOnce();
    registerUiBundle(bundle);
    ui.showDialog("TestDialog", ["loaded"]);
    await settleLoads();
    expect(script(ui.getDialogNode("TestDialog")).shows).toEqual([["loaded"]]);
  });
});

describe("UIManager scripts and hides", () => {
  it.each([
    ["a script named like the dialog", "TestDialog", TestDialog],
    ["a script named with the first letter upper-cased", "lowerDialog", LowerDialog],
    ["a dialog in a folder, by the text after the last slash", "Folder/TestDialog", TestDialog],
  ])("finds %s", async (_, name, type) => {
    uiScene();
    const ui = new UIManager();
    ui.showDialog(name, ["x"]);
    await settleLoads();
    expect(ui.getDialogNode(name)!.getComponent(type)!.shows).toEqual([["x"]]);
  });

  it("without a script: the first load logs the failure and keeps the node attached; a later show throws", async () => {
    const { normal } = uiScene();
    const ui = new UIManager();
    const callback = vi.fn();
    ui.showDialog("NoScript", [], callback);
    await settleLoads();
    const node = ui.getDialogNode("NoScript")!;
    expect([node.parent, node.active]).toEqual([normal, true]);
    expect(errors).toHaveBeenCalledWith(new Error("查找不到脚本文件NoScript"));
    expect(() => ui.showDialog("NoScript", [], callback)).toThrow("查找不到脚本文件NoScript");
    expect(callback).not.toHaveBeenCalled();
  });

  it("hiding a name never shown runs no callback and changes nothing", () => {
    const ui = new UIManager();
    const hidden = vi.fn();
    ui.hideDialog("TestDialog", hidden);
    expect([hidden.mock.calls.length, ui._dictSharedPanel.size, ui._dictLoading.size]).toEqual([0, 0, 0]);
  });

  it("hiding a destroyed dialog runs the callback; the next show loads it afresh", async () => {
    uiScene();
    const ui = new UIManager();
    ui.showDialog("TestDialog");
    await settleLoads();
    const old = ui.getDialogNode("TestDialog")!;
    old.destroy();
    const hidden = vi.fn();
    ui.hideDialog("TestDialog", hidden);
    expect(hidden).toHaveBeenCalledOnce();
    ui.showDialog("TestDialog");
    await settleLoads();
    expect(ui.getDialogNode("TestDialog")).not.toBe(old);
    expect(ui.getDialogNode("TestDialog")!.isValid).toBe(true);
  });

  it("detaches a dialog with a closing animation once the animation is done", async () => {
    uiScene();
    const ui = new UIManager();
    ui.showDialog("TestDialog");
    await settleLoads();
    const node = ui.getDialogNode("TestDialog")!;
    const animation = node.addComponent(AnimationUI);
    const hidden = vi.fn();
    ui.hideDialog("TestDialog", hidden);
    expect([node.parent !== null, hidden.mock.calls.length]).toEqual([true, 0]);
    animation.finish!();
    expect([node.parent, hidden.mock.calls.length]).toEqual([null, 1]);
  });
});
