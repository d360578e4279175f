import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PLACEHOLDER_SETTINGS, SETTINGS_ENVIRONMENT } from "../../../src/game/entry/settings";
import { readSettings } from "../../../src/hosts/node/settings-file";

const SECRET = "c".repeat(40);
let dir: string;
let file: string;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), "settings-"));
  file = join(dir, ".settings.local.json");
});

afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
  vi.restoreAllMocks();
});

describe("readSettings", () => {
  it("reads the file and lets the environment win over it", () => {
    writeFileSync(file, JSON.stringify({ analyticsSecretKey: SECRET, rewardedAdUnitId: "file-unit" }));
    const settings = readSettings(file, { [SETTINGS_ENVIRONMENT.rewardedAdUnitId]: "env-unit" });
    expect(settings).toEqual({ ...PLACEHOLDER_SETTINGS, analyticsSecretKey: SECRET, rewardedAdUnitId: "env-unit" });
  });

  it("takes a missing file quietly as no file", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(readSettings(file, {})).toEqual(PLACEHOLDER_SETTINGS);
    expect(warn).not.toHaveBeenCalled();
  });

  it("skips a malformed file with a warning that quotes none of it", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    writeFileSync(file, `{"analyticsSecretKey": "${SECRET}",`);
    expect(readSettings(file, {})).toEqual(PLACEHOLDER_SETTINGS);
    expect(warn).toHaveBeenCalledOnce();
    expect(warn.mock.calls.flat().join("\n")).not.toContain(SECRET);
  });
});
