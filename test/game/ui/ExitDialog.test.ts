import { describe, expect, it, vi } from "vitest";
import { KeyName } from "../../../src/engine/platform/input-events";
import { find } from "../../../src/engine/scene/find";
import { Button } from "../../../src/engine/ui/button";
import { ListenerSysterm } from "../../../src/game/systems/ListenerSysterm";
import { ExitDialog } from "../../../src/game/ui/ExitDialog";
import { storedText } from "../entry/storage-fixtures";
import { dialogWorld, shippedDialog, tapButton } from "./dialog-world";
import { made } from "./made-nodes";

/** The exit question asked by the back key, through the key listener. */
function exit(root = made("ExitDialog", [], [made("bg", [Button])])) {
  const world = dialogWorld();
  const dialog = root.getComponent(ExitDialog) ?? root.addComponent(ExitDialog);
  world.manager._dictSharedPanel.set("ExitDialog", root);
  world.manager.hideDialog("ExitDialog");
  find("GameEntry")!.addComponent(ListenerSysterm);
  vi.spyOn(console, "log").mockImplementation(() => {});
  const show = vi.spyOn(dialog, "show");
  world.host.input.keyDown(KeyName.Back);
  return { ...world, dialog, root, show };
}

describe("ExitDialog", () => {
  it("the back key shows it over everything, its background deaf to taps; again, only show runs again", () => {
    const { root, show, host } = exit();
    expect(root.parent).toBe(find("UI/AlertUI"));
    expect(root.getChildByName("bg")!.getComponent(Button)!.interactable).toBe(false);
    const place = root.getSiblingIndex();
    host.input.keyDown(KeyName.Escape);
    expect(show).toHaveBeenCalledTimes(2);
    expect([root.parent, root.getSiblingIndex()]).toEqual([find("UI/AlertUI"), place]);
  });

  it("YES ends the game at once and stores nothing", () => {
    const { dialog, host } = exit();
    const before = storedText(host);
    dialog.clickConfirm();
    expect(host.device.exitRequests).toBe(1);
    expect(storedText(host)).toBe(before);
  });

  it("NO hides it and the game goes on", () => {
    const { dialog, root, host } = exit();
    dialog.clickCancel();
    expect([root.parent, host.device.exitRequests]).toEqual([null, 0]);
  });

  it("works through its shipped prefab: YES and NO are bound", async () => {
    const { root, host } = exit(await shippedDialog("ExitDialog"));
    expect(root.getChildByName("bg")!.getComponent(Button)!.interactable).toBe(false);
    tapButton(root.getChildByPath("Panel/Yes")!);
    tapButton(root.getChildByPath("Panel/No")!);
    expect([host.device.exitRequests, root.parent]).toEqual([1, null]);
  });
});
