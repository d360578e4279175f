import { afterEach, describe, expect, it, vi } from "vitest";
import {
  gameSettings,
  installSettings,
  PLACEHOLDER_SETTINGS,
  SETTINGS_ENVIRONMENT,
  settingsFrom,
} from "../../../src/game/entry/settings";

afterEach(() => {
  installSettings(PLACEHOLDER_SETTINGS);
  vi.restoreAllMocks();
});

const SECRET = "f".repeat(40);

describe("settings", () => {
  it("stand as placeholders until the host installs its own", () => {
    expect(gameSettings()).toBe(PLACEHOLDER_SETTINGS);
    expect(PLACEHOLDER_SETTINGS.analyticsGameKey).toMatch(/^[0-9a-f]{32}$/);
    expect(PLACEHOLDER_SETTINGS.analyticsSecretKey).toMatch(/^[0-9a-f]{40}$/);
    const mine = settingsFrom({ rewardedAdUnitId: "mine" });
    installSettings(mine);
    expect(gameSettings().rewardedAdUnitId).toBe("mine");
  });

  it("take the file over the placeholders and the environment over the file", () => {
    const settings = settingsFrom(
      { analyticsSecretKey: "1".repeat(40), privacyPolicyUrl: "https://file.example/privacy" },
      { [SETTINGS_ENVIRONMENT.analyticsSecretKey]: SECRET, UNRELATED: "x" },
    );
    expect(settings).toEqual({
      ...PLACEHOLDER_SETTINGS,
      analyticsSecretKey: SECRET,
      privacyPolicyUrl: "https://file.example/privacy",
    });
  });

  it.each([
    ["no file", undefined],
    ["a list", ["x"]],
    ["a text", "analyticsGameKey"],
  ])("fall back to the placeholders for %s", (_, file) => {
    expect(settingsFrom(file)).toEqual(PLACEHOLDER_SETTINGS);
  });

  it("skip unknown keys and values that are no text, naming the key but never the value", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const settings = settingsFrom({ analyticsGameKey: 1234, analyticsSecretKey: "", adUnit: SECRET });
    expect(settings).toEqual(PLACEHOLDER_SETTINGS);
    const warned = warn.mock.calls.flat().join("\n");
    expect(warned).toContain("analyticsGameKey");
    expect(warned).toContain("adUnit");
    expect(warned).not.toContain("1234");
    expect(warned).not.toContain(SECRET);
  });
});
