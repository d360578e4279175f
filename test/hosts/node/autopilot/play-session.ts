import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { vi } from "vitest";
import type { AdOutcomes } from "../../../../src/hosts/node/autopilot/ad-outcomes";
import type { Goal } from "../../../../src/hosts/node/autopilot/autopilot";
import type { SaveStorage } from "../../../../src/hosts/node/save-folder";

export interface PlayRequest {
  goal: Goal;
  seed?: number;
  ads?: AdOutcomes;
  /** The save folder; a fresh one by default. */
  folder?: string;
  /** Stands between the game and its save folder's storage, as a faulty disk would. */
  storage?: (storage: SaveStorage) => StorageBetween;
}

type StorageBetween = SaveStorage & { storedBehind?: () => boolean };

/** A fresh folder for saves, under the system's temporary folder. */
export function saveFolder(): string {
  return mkdtempSync(join(tmpdir(), "autopilot-"));
}

/**
 * The game launched from a module graph of its own on a save folder, with the autopilot playing
 * toward the goal through the real systems; the game's chatter on the log is silenced.
 */
export async function playSession(request: PlayRequest) {
  vi.resetModules();
  vi.spyOn(console, "log").mockImplementation(() => {});
  const { startSession } = await import("../../../../src/hosts/node/autopilot/session");
  const { runAutopilot } = await import("../../../../src/hosts/node/autopilot/run");
  const { openSaveFolder } = await import("../../../../src/hosts/node/save-folder");
  const { GlobalData } = await import("../../../../src/game/entry/global-data");
  const { find } = await import("../../../../src/engine/scene/find");
  const folder = request.folder ?? saveFolder();
  const between = request.storage ?? ((plain: SaveStorage): StorageBetween => plain);
  const storage = between(openSaveFolder(folder));
  const session = await startSession({
    storage,
    goal: request.goal,
    seed: request.seed ?? 1,
    ads: request.ads ?? "ok",
    storedBehind: storage.storedBehind,
  });
  const report = await runAutopilot(session.game, session.autopilot, session.invariants);
  const save = GlobalData.instance.getConfigData("GameSaveData")!;
  const store = GlobalData.instance;
  return { ...session, report, save, store, folder, mapName: find("Scene/map")?.children[0]?.name };
}
