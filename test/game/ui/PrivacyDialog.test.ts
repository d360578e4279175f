import { afterEach, describe, expect, it, vi } from "vitest";
import { find } from "../../../src/engine/scene/find";
import type { MemoryLocalStore } from "../../../src/engine/storage/memory-local-store";
import { Button } from "../../../src/engine/ui/button";
import { installSettings, PLACEHOLDER_SETTINGS } from "../../../src/game/entry/settings";
import { PlatformManager } from "../../../src/game/managers/PlatformManager";
import { checkPrivacy } from "../../../src/game/systems/BundleSystermLoading";
import { PrivacyDialog } from "../../../src/game/ui/PrivacyDialog";
import { TEST_SETTINGS } from "../managers/platform-fixtures";
import { dialogWorld } from "./dialog-world";
import { made } from "./made-nodes";

afterEach(() => installSettings(PLACEHOLDER_SETTINGS));

/** A launch whose loading asks for the notice, as a start without stored consent does. */
function privacy(localStore?: Parameters<typeof dialogWorld>[0]) {
  const world = dialogWorld(localStore);
  const root = made("PrivacyDialog", [], [made("bg", [Button])]);
  const dialog = root.addComponent(PrivacyDialog);
  world.manager._dictSharedPanel.set("PrivacyDialog", root);
  world.manager.hideDialog("PrivacyDialog");
  const log = vi.spyOn(console, "log");
  checkPrivacy();
  return { ...world, dialog, root, log };
}

describe("PrivacyDialog", () => {
  it("shows over everything with its background deaf to taps, and says so in the log", () => {
    const { root, log } = privacy();
    expect(root.parent).toBe(find("UI/AlertUI"));
    expect(root.getChildByName("bg")!.getComponent(Button)!.interactable).toBe(false);
    expect(log).toHaveBeenCalledWith("showPrivacyDialog");
  });

  it("opens the policy address of the settings as often as asked and stays", () => {
    installSettings({ ...TEST_SETTINGS, privacyPolicyUrl: "https://plankfall.example/Privacy" });
    const { dialog, host, root } = privacy();
    dialog.clickOpenUrl();
    dialog.clickOpenUrl();
    expect(host.device.openedURLs).toEqual(["https://plankfall.example/Privacy", "https://plankfall.example/Privacy"]);
    expect(root.parent).not.toBeNull();
  });

  it("accepting hides it and stores the consent, so the next start does not ask", () => {
    const { dialog, host, root, manager } = privacy();
    dialog.clickAccept();
    expect(root.parent).toBeNull();
    expect(host.localStore.getItem("privacy_accepted")).toBe("1");
    expect(PlatformManager.instance.isPrivacyAccepted()).toBe(true);
    const show = vi.spyOn(manager, "showDialogWithParent");
    checkPrivacy();
    expect(show).not.toHaveBeenCalled();
  });

  it("accepting where the store refuses to keep it hides it all the same, holding the consent for this session", () => {
    const { dialog, host, root } = privacy();
    (host.localStore as MemoryLocalStore).writesFail = true;
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    dialog.clickAccept();
    expect(root.parent).toBeNull();
    expect([host.localStore.getItem("privacy_accepted"), PlatformManager.instance.isPrivacyAccepted()]).toEqual([
      null,
      true,
    ]);
    expect(warn.mock.calls.map(([line]) => String(line))).toEqual([expect.stringContaining('"privacy_accepted"')]);
    warn.mockRestore();
  });

  it("a start closed without accepting asks again at the next start", () => {
    const { root, host, manager } = privacy();
    expect(host.localStore.getItem("privacy_accepted")).toBeNull();
    manager.hideDialog("PrivacyDialog");
    checkPrivacy();
    expect(root.parent).toBe(find("UI/AlertUI"));
  });
});
