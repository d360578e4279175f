import { describe, expect, it } from "vitest";
import { Button } from "../../../src/engine/ui/button";
import { PropNames } from "../../../src/game/entry/enums";
import { GemVideo } from "../../../src/game/ui/GemVideo";
import { NO_VIDEO_TOAST } from "../../../src/game/ui/reward-video";
import { dialogWorld, shippedDialog, tapButton } from "./dialog-world";
import { made } from "./made-nodes";

function gemPack(os?: string, dialog = made("GemVideo").addComponent(GemVideo)) {
  const world = dialogWorld({ os });
  world.showMade("GemVideo", dialog.node, world.layers.top);
  return { ...world, dialog };
}

describe("GemVideo", () => {
  it("pays 10 gems for every video watched and stays open", () => {
    const { dialog, home, settle } = gemPack();
    for (let i = 0; i < 3; i++) {
      dialog.gemVideoClick();
      settle();
    }
    expect(home.rewards).toEqual([
      [10, PropNames.gem],
      [10, PropNames.gem],
      [10, PropNames.gem],
    ]);
    expect(dialog.node.parent).not.toBeNull();
  });

  it("a video that cannot be shown pays nothing and says so", () => {
    const { dialog, home, settle, toastTexts } = gemPack("web");
    dialog.gemVideoClick();
    settle();
    expect(home.rewards).toEqual([]);
    expect(toastTexts()).toEqual([NO_VIDEO_TOAST]);
  });

  it("its background closes it", () => {
    const { dialog } = gemPack();
    dialog.gemVideoBgClick();
    expect(dialog.node.parent).toBeNull();
  });

  it("works through its shipped prefab: its video button pays, its background and cross close it", async () => {
    const root = await shippedDialog("GemVideo");
    const { home, settle, dialog } = gemPack(undefined, root.getComponent(GemVideo)!);
    tapButton(root.getChildByPath("Panel/Video")!);
    settle();
    expect(home.rewards).toEqual([[10, PropNames.gem]]);
    tapButton(root.getChildByPath("Panel/Close")!);
    expect(dialog.node.parent).toBeNull();
    expect(root.getChildByName("bg")!.getComponent(Button)!.clickEvents[0]!.handler).toBe("gemVideoBgClick");
  });
});
