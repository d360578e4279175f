import { describe, expect, it } from "vitest";
import { Animation } from "../../../src/engine/animation/animation";
import { Color } from "../../../src/engine/math/color";
import { Button } from "../../../src/engine/ui/button";
import { Sprite } from "../../../src/engine/ui/sprite";
import { GlobalData } from "../../../src/game/entry/global-data";
import { SettingDialog } from "../../../src/game/ui/SettingDialog";
import { storedText } from "../entry/storage-fixtures";
import { clips, dialogWorld, shippedDialog, tapButton } from "./dialog-world";
import { made } from "./made-nodes";

const ON = { knob: 25, tint: new Color(39, 220, 149, 255) };

function settingTree() {
  const knobbed = (name: string) => made(name, [Sprite, Button], [made("knob", [Sprite])]);
  const root = made(
    "SettingDialog",
    [Animation],
    [knobbed("soundBtn"), knobbed("vibrateBtn"), made("okBtn", [Button])],
  );
  root.getComponent(Animation)!.clips = clips("pageShow", "pageHide");
  const dialog = root.addComponent(SettingDialog);
  dialog.soundBtn = root.getChildByName("soundBtn");
  dialog.vibrateBtn = root.getChildByName("vibrateBtn");
  dialog.okBtn = root.getChildByName("okBtn");
  dialog.animation = root.getComponent(Animation);
  return dialog;
}

/** The settings opened on the home page's layer over a save whose switches are as given. */
function settings(stored: { audioconfig?: boolean; vibrate?: boolean } = {}, dialog = settingTree()) {
  const world = dialogWorld();
  for (const [key, value] of Object.entries(stored)) world.store.setConfigData(key as "vibrate", value);
  const open = () => world.showMade("SettingDialog", dialog.node, world.layers.top);
  open();
  const look = (button: "soundBtn" | "vibrateBtn") => {
    const node = dialog[button]!;
    return { knob: node.children[0]!.position.x, tint: node.getComponent(Sprite)!.color };
  };
  return { ...world, dialog, open, look };
}

describe("SettingDialog", () => {
  it.each([
    { case: "a fresh install", stored: {}, sound: true, vibrate: true },
    { case: "sound stored off", stored: { audioconfig: false }, sound: false, vibrate: true },
    { case: "vibration stored off", stored: { vibrate: false }, sound: true, vibrate: false },
  ])("paints the stored switches at its showing: $case", ({ stored, sound, vibrate }) => {
    const { dialog, look } = settings(stored);
    expect([dialog.soundOn, dialog.vibrateOn]).toEqual([sound, vibrate]);
    expect(look("soundBtn").knob).toBe(sound ? ON.knob : -ON.knob);
    expect(look("vibrateBtn").knob).toBe(vibrate ? ON.knob : -ON.knob);
    expect(look("soundBtn").tint.equals(ON.tint)).toBe(sound);
    expect(look("vibrateBtn").tint.equals(ON.tint)).toBe(vibrate);
    expect(dialog.animation!.currentClip?.name).toBe("pageShow");
  });

  it("turning sound off pauses the music, stores it and clicks silently; turning it on resumes and clicks", () => {
    const { dialog, store, host, sounds } = settings();
    host.audio.calls.length = 0;
    dialog.soundClick();
    expect(store.getConfigData("audioconfig")).toBe(false);
    expect(host.audio.calls).toEqual([{ op: "pause", clip: "bgm" }]);
    dialog.soundClick();
    expect(store.getConfigData("audioconfig")).toBe(true);
    expect(host.audio.calls.slice(1)).toEqual([
      { op: "resume", clip: "bgm" },
      { op: "oneShot", clip: "button_ok", volume: 1 },
    ]);
    expect(sounds()).toEqual(["button_ok"]);
  });

  it("turning vibration on buzzes 0.1 s as a test; turning it off stores it and stays still", () => {
    const { dialog, store, host, look } = settings({ vibrate: false });
    dialog.vibrateClick();
    expect([store.getConfigData("vibrate"), host.device.vibrations]).toEqual([true, [100]]);
    dialog.vibrateClick();
    expect([store.getConfigData("vibrate"), host.device.vibrations]).toEqual([false, [100]]);
    expect(look("vibrateBtn").knob).toBe(-ON.knob);
  });

  it("keeps the switches in the stored document, so the next launch shows them as left", () => {
    const { dialog, host } = settings();
    dialog.soundClick();
    dialog.vibrateClick();
    const stored = JSON.parse(storedText(host)!);
    expect([stored.audioconfig, stored.vibrate]).toEqual([false, false]);
    const nextLaunch = new GlobalData(host);
    expect([nextLaunch.getConfigData("audioconfig"), nextLaunch.getConfigData("vibrate")]).toEqual([false, false]);
  });

  it("hides once 0.2 s after OK, however often OK is pressed, and brings OK back at the next showing", () => {
    const { dialog, step, manager, sounds, open } = settings();
    dialog.close();
    expect(dialog.okBtn!.active).toBe(false);
    dialog.close();
    step(0.1);
    expect(dialog.node.parent).not.toBeNull();
    step(0.2);
    expect(dialog.node.parent).toBeNull();
    expect(sounds()).toEqual(["button_no", "button_no"]);
    expect(dialog.animation!.currentClip?.name).toBe("pageHide");
    open();
    expect(dialog.okBtn!.active).toBe(true);
    expect(manager.getDialogNode("SettingDialog")).toBe(dialog.node);
  });

  it.each([
    { case: "shown again while its hide waits", hiddenMeanwhile: false },
    { case: "hidden by name meanwhile, so its hide waited detached", hiddenMeanwhile: true },
  ])("a showing after OK is not closed by that OK's pending hide: $case", ({ hiddenMeanwhile }) => {
    const { dialog, step, open, manager } = settings();
    dialog.close();
    step(0.1);
    if (hiddenMeanwhile) {
      manager.hideDialog("SettingDialog");
      step(1);
    }
    open();
    step(1);
    expect(dialog.node.activeInHierarchy).toBe(true);
  });

  it("works through its shipped prefab: the switches and OK are bound, the clips are there", async () => {
    const shipped = (await shippedDialog("SettingDialog")).getComponent(SettingDialog)!;
    const { dialog, store, step, look } = settings({}, shipped);
    expect(look("soundBtn")).toEqual({ knob: ON.knob, tint: ON.tint });
    tapButton(dialog.soundBtn!);
    tapButton(dialog.vibrateBtn!);
    expect([store.getConfigData("audioconfig"), store.getConfigData("vibrate"), look("soundBtn").knob]).toEqual([
      false,
      false,
      -ON.knob,
    ]);
    tapButton(dialog.okBtn!);
    step(0.3);
    expect(dialog.node.parent).toBeNull();
  });
});
