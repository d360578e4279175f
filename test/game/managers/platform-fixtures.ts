import { afterEach, vi } from "vitest";
import { createHeadlessPlatform, type HeadlessPlatform } from "../../../src/engine/platform/headless-platform";
import { installPlatform } from "../../../src/engine/platform/platform";
import { director } from "../../../src/engine/scene/director";
import { GlobalData } from "../../../src/game/entry/global-data";
import { type GameSettings, PLACEHOLDER_SETTINGS } from "../../../src/game/entry/settings";
import { PlatformManager } from "../../../src/game/managers/PlatformManager";

afterEach(() => {
  vi.restoreAllMocks();
  director.reset();
});

export const TEST_SETTINGS: Readonly<GameSettings> = {
  ...PLACEHOLDER_SETTINGS,
  rewardedAdUnitId: "unit-rewarded",
  interstitialAdUnitId: "unit-interstitial",
  appOpenAdUnitId: "unit-app-open",
  analyticsGameKey: "a".repeat(32),
  analyticsSecretKey: "b".repeat(40),
};

export interface GlueWorld {
  host: HeadlessPlatform;
  store: GlobalData;
  glue: PlatformManager;
  logs: string[];
  /** Delivers service reports until none is left. */
  settle(): void;
}

/**
 * A simulated phone with its own document and glue, installed as the platform and as the
 * singletons' instances; the log is captured.
 */
export function glueWorld(
  options: Parameters<typeof createHeadlessPlatform>[0] = {},
  before?: (host: HeadlessPlatform, store: GlobalData) => void,
): GlueWorld {
  const host = createHeadlessPlatform(options);
  installPlatform(host);
  const store = new GlobalData(host);
  before?.(host, store);
  const logs: string[] = [];
  vi.spyOn(console, "log").mockImplementation((...args: unknown[]) => {
    logs.push(args.join(" "));
  });
  const glue = new PlatformManager(host, store, TEST_SETTINGS);
  vi.spyOn(GlobalData, "instance", "get").mockReturnValue(store);
  vi.spyOn(PlatformManager, "instance", "get").mockReturnValue(glue);
  const settle = () => {
    for (let i = 0; i < 100 && host.serviceQueue.pending > 0; i++) host.serviceQueue.pump();
  };
  return { host, store, glue, logs, settle };
}
