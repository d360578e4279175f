import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

// The headless host's own storage in a temporary folder: its document file "conf", its local
// store's file "localStorage" and the copies kept beside them, met by a whole launch.

// Each launch imports the game afresh, which takes seconds on a busy machine.
vi.setConfig({ testTimeout: 20_000 });

let folder: string;
type LogSpy = { mock: { calls: unknown[][] } };
let errors: LogSpy;
let warnings: LogSpy;

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), "save-folder-"));
  errors = vi.spyOn(console, "error").mockImplementation(() => {});
  warnings = vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  rmSync(folder, { recursive: true, force: true });
});

/** Launches the game on the host's storage of `saves` and runs it to the home page; then accepts the privacy terms, which writes the local store, and saves the document once more. */
async function launchOn(saves: string) {
  vi.resetModules();
  const doubles = await import("../../game/entry/launch-doubles");
  const { launchGame, CONTENT_ROOT } = await import("../../../src/hosts/node/launch");
  const { openSaveFolder } = await import("../../../src/hosts/node/save-folder");
  const { createHeadlessPlatform } = await import("../../../src/engine/platform/headless-platform");
  const { GlobalData } = await import("../../../src/game/entry/global-data");
  const { PlatformManager } = await import("../../../src/game/managers/PlatformManager");
  const platform = createHeadlessPlatform(openSaveFolder(saves));
  const game = await launchGame({ platform, loader: doubles.contentWithDialogScripts(CONTENT_ROOT) });
  const home = await game.runUntil(() => doubles.record.includes("show HomePage"));
  const asked = doubles.record.includes("show PrivacyDialog");
  PlatformManager.instance.setAcceptPrivacy(true);
  GlobalData.instance.setConfigData("vibrate", false);
  return { home, asked, store: GlobalData.instance };
}

const file = (name: string) => join(folder, name);
const bytes = (name: string) => readFileSync(file(name));
/** A document that is not JSON, nor even text. */
const damaged = (mark: number) => Buffer.from([0x7b, 0x22, 0xff, mark, 0xc3, 0x28]);
const logged = (spy: LogSpy) => spy.mock.calls.map((call) => String(call[0]));

describe("the headless host's save folder", () => {
  it("starts on a first launch and keeps the document and the consent in their files", async () => {
    const { home, asked } = await launchOn(folder);
    expect([home, asked]).toEqual([true, true]);
    expect(readdirSync(folder).sort()).toEqual(["conf", "localStorage"]);
    const document = JSON.parse(JSON.parse(bytes("conf").toString()).configData);
    expect(Object.keys(document)).toEqual(["GameSaveData", "DailyMission", "vibrate"]);
    expect(JSON.parse(bytes("localStorage").toString())).toEqual({ privacy_accepted: "1" });
    expect(errors).not.toHaveBeenCalled();
  });

  it("leaves a save it cannot read where it was and plays on in memory", async () => {
    mkdirSync(file("conf"));
    writeFileSync(file("conf/progress"), damaged(1));
    const { home, store } = await launchOn(folder);
    expect(home).toBe(true);
    expect(store.getConfigData("vibrate")).toBe(false);
    expect(readdirSync(folder).sort()).toEqual(["conf", "localStorage"]);
    expect(bytes("conf/progress").equals(damaged(1))).toBe(true);
    expect(logged(errors)).toEqual([expect.stringMatching(/cannot be read .* runs in memory/)]);
  });

  it("leaves a damaged save whose copy cannot be written byte for byte as it was", async () => {
    writeFileSync(file("conf"), damaged(1));
    // Every name a copy could take is taken by a folder.
    for (const slot of [1, 2, 3, 4, 5]) mkdirSync(file(`conf.bak.${slot}`));
    const { home } = await launchOn(folder);
    expect(home).toBe(true);
    expect(bytes("conf").equals(damaged(1))).toBe(true);
    expect(logged(errors)).toEqual([expect.stringContaining("no copy of it could be kept")]);
  });

  it("keeps a copy of each damaged save, byte for byte, the first one kept at the second", async () => {
    writeFileSync(file("conf"), damaged(1));
    await launchOn(folder);
    writeFileSync(file("conf"), damaged(2));
    const { home, store } = await launchOn(folder);
    expect(home).toBe(true);
    expect([bytes("conf.bak.1").equals(damaged(1)), bytes("conf.bak.2").equals(damaged(2))]).toEqual([true, true]);
    const document = JSON.parse(JSON.parse(bytes("conf").toString()).configData);
    expect(document.GameSaveData).toEqual(JSON.parse(JSON.stringify(store.getConfigData("GameSaveData"))));
  });

  it("gets past a damaged local store to the home page, keeps its copy and asks for consent again", async () => {
    const broken = Buffer.from('{"privacy_accepted":"1"');
    writeFileSync(file("localStorage"), broken);
    const { home, asked } = await launchOn(folder);
    expect([home, asked]).toEqual([true, true]);
    expect(bytes("localStorage.bak.1").equals(broken)).toBe(true);
    expect(JSON.parse(bytes("localStorage").toString())).toEqual({ privacy_accepted: "1" });
    expect(logged(warnings).filter((line) => line.includes("local store"))).toEqual([
      expect.stringContaining('kept it as "localStorage.bak.1"'),
    ]);
  });

  // /proc/self is a folder even root cannot write in, where permission bits would not stop root.
  it.skipIf(process.platform !== "linux")(
    "plays on, saying so, in a folder that is there but takes no writes",
    async () => {
      const { home, store } = await launchOn("/proc/self");
      expect(home).toBe(true);
      // Each save that fails says so, and the session keeps what it was given.
      expect(logged(errors).length).toBeGreaterThan(0);
      expect(new Set(logged(errors))).toEqual(new Set(["Saving progress failed; the next save writes it again:"]));
      expect(logged(warnings)).toContainEqual(
        expect.stringMatching(/local store refused "privacy_accepted" .* holds for this session only/),
      );
      expect(store.getConfigData("vibrate")).toBe(false);
    },
  );

  it("starts on memory storage, with a warning, where the folder cannot be created", async () => {
    writeFileSync(file("read-only"), "a file where the folder would go");
    const { home, asked, store } = await launchOn(file("read-only/.save"));
    expect([home, asked]).toEqual([true, true]);
    expect(store.getConfigData("vibrate")).toBe(false);
    expect(readdirSync(folder)).toEqual(["read-only"]);
    expect(logged(warnings)).toContainEqual(expect.stringMatching(/save folder .* cannot be created .* in memory/));
  });
});
