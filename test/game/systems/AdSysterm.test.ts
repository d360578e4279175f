import { describe, expect, it, vi } from "vitest";
import { FakeClock } from "../../../src/engine/core/fake-clock";
import { Node } from "../../../src/engine/scene/node";
import { GameSaveData } from "../../../src/game/entry/game-save-data";
import { AdSysterm } from "../../../src/game/systems/AdSysterm";
import { glueWorld } from "../managers/platform-fixtures";

const LAUNCH = 1_700_000_000_000;

/**
 * A launch at a saved level with a remote configuration (null: never ready), driven by a script
 * of words: "ins+" / "ins-" an interstitial request that passes / is held back, likewise "open"
 * and "banner"; "wait N" lets N seconds pass, "back N" sets the clock N seconds back;
 * "video N" a rewarded video closed N seconds after its request, "novideo" one that fails.
 */
function runGate(remote: Record<string, string> | null, level: number, script: string) {
  const clock = new FakeClock(LAUNCH);
  const world = glueWorld({ clock }, (host, store) => {
    const save = new GameSaveData();
    save.currentLevel = level;
    store.setConfigData("GameSaveData", save);
    host.analytics.serveRemoteConfig(remote);
  });
  world.glue.GAInit();
  world.settle();
  const passed = {
    ins: vi.spyOn(world.glue, "showInsAd").mockImplementation(() => {}),
    open: vi.spyOn(world.glue, "loadOpenAd").mockImplementation(() => {}),
    banner: vi.spyOn(world.glue, "showBanner").mockImplementation(() => {}),
  };
  const gate = new Node("GameEntry").addComponent(AdSysterm);
  const words = script.split(" ").filter(Boolean);
  for (let i = 0; i < words.length; i++) {
    const word = words[i]!;
    const request = /^(ins|open|banner)([+-])$/.exec(word);
    if (request) {
      const kind = request[1] as keyof typeof passed;
      const before = passed[kind].mock.calls.length;
      if (kind === "ins") gate.showInsAd();
      else if (kind === "open") gate.showOpenAd();
      else gate.showBanner();
      expect(passed[kind].mock.calls.length - before, `word ${i + 1}, "${word}"`).toBe(request[2] === "+" ? 1 : 0);
    } else if (word === "wait") clock.advance(Number(words[++i]) * 1000);
    else if (word === "back") clock.advance(-Number(words[++i]) * 1000);
    else if (word === "video") {
      const paid = vi.fn();
      gate.showVideoAd(paid);
      clock.advance(Number(words[++i]) * 1000);
      world.settle();
      expect(paid).toHaveBeenCalledTimes(1);
    } else if (word === "novideo") {
      const refused = vi.fn();
      world.host.ads.rewarded.scriptNextShow("failedToShow");
      gate.showVideoAd(undefined, refused);
      world.settle();
      expect(refused).toHaveBeenCalledTimes(1);
    } else throw new Error(`unknown word "${word}"`);
  }
  return { gate, world };
}

const COOL = { InterLongCD: "60", InterShortCD: "10" };

describe("AdSysterm gate", () => {
  it.each([
    ["configuration never ready: everything passes", null, 1, "open+ banner+ ins+ ins+ banner+ ins+"],
    ["configuration ready but empty: everything passes", {}, 1, "open+ banner+ ins+ ins+ banner+"],
    ["below InterStartLevel", { InterStartLevel: "10" }, 9, "ins- wait 1000 ins-"],
    ["at InterStartLevel", { InterStartLevel: "10" }, 10, "ins+"],
    ["above InterStartLevel", { InterStartLevel: "10" }, 11, "ins+"],
    ["level 14 keeps the long cool-down", { ...COOL }, 14, "ins+ wait 59 ins- wait 1 ins+"],
    ["level 15 keeps the short cool-down", { ...COOL }, 15, "ins+ wait 9 ins- wait 1 ins+"],
    ["level 16 keeps the short cool-down", { ...COOL }, 16, "ins+ wait 10 ins+"],
    ["a held-back request takes no stamp", { InterLongCD: "60" }, 3, "ins+ wait 50 ins- wait 10 ins+"],
    ["an app-open request holds interstitials back", { OpenInterCD: "30" }, 1, "open+ wait 29 ins- wait 1 ins+"],
    ["the reward cool-down runs from the close", { RewardInterCD: "30" }, 1, "video 20 wait 29 ins- wait 1 ins+"],
    ["a failed video takes no stamp", { RewardInterCD: "30" }, 1, "novideo ins+"],
    ["below OpenStartLevel", { OpenStartLevel: "3" }, 2, "open- ins+"],
    ["at OpenStartLevel", { OpenStartLevel: "3", OpenInterCD: "5" }, 3, "open+ ins-"],
    ["below BannerStartLevel", { BannerStartLevel: "4" }, 3, "banner-"],
    ["the banner cool-down", { BannerCD: "45" }, 1, "banner+ wait 44 banner- wait 1 banner+"],
    ["letters only never hold back", { InterStartLevel: "abc", InterLongCD: "x" }, 1, "ins+ ins+"],
    ["20 followed by words holds level 19 back", { InterStartLevel: "20 and more" }, 19, "ins-"],
    ["20 followed by words lets level 20 through", { InterStartLevel: "20 and more" }, 20, "ins+"],
    ["leading blanks are skipped, 7.9 reads 7: level 7 passes", { InterStartLevel: "  7.9" }, 7, "ins+"],
    ["7.9 reads 7: level 6 is held back", { InterStartLevel: "  7.9" }, 6, "ins-"],
    ["0x10 reads 16: level 15 is held back", { InterStartLevel: "0x10" }, 15, "ins-"],
    ["a negative cool-down never holds back", { InterLongCD: "-5" }, 1, "ins+ ins+"],
    ["clock set back behind the stamp, cool-down 0", {}, 1, "ins+ back 1 ins- wait 1 ins+"],
    [
      "clock set back behind the stamp, with a cool-down",
      { InterLongCD: "10" },
      1,
      "ins+ back 5 ins- wait 14 ins- wait 1 ins+",
    ],
  ])("%s", (_, remote, level, script) => {
    runGate(remote, level, script);
  });

  it("counts stamps taken before the configuration was ready, and reads it only once", () => {
    const clock = new FakeClock(LAUNCH);
    const world = glueWorld({ clock }, (host, store) => {
      store.setConfigData("GameSaveData", new GameSaveData());
      host.analytics.serveRemoteConfig({ OpenInterCD: "30", InterStartLevel: "1" }, 3);
    });
    world.glue.GAInit();
    const shown = vi.spyOn(world.glue, "showInsAd").mockImplementation(() => {});
    vi.spyOn(world.glue, "loadOpenAd").mockImplementation(() => {});
    const gate = new Node("GameEntry").addComponent(AdSysterm);
    gate.showOpenAd();
    expect(gate._initd).toBe(false);
    world.settle();
    clock.advance(20_000);
    gate.showInsAd();
    expect([gate._initd, gate._openInterLimit, shown.mock.calls.length]).toEqual([true, 30, 0]);
    world.host.analytics.serveRemoteConfig({ OpenInterCD: "0", InterStartLevel: "99" });
    world.settle();
    clock.advance(10_000);
    gate.showInsAd();
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it("passes a rewarded video's failure on without a success", () => {
    const { gate, world } = runGate({}, 1, "");
    world.host.ads.rewarded.scriptNextShow("failedToShow");
    gate.showVideoAd();
    world.settle();
    expect(gate._rewardTimestamp).toBe(0);
  });
});
