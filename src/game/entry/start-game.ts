import { physics } from "../../engine/physics/physics-world";
import type { Platform } from "../../engine/platform/platform";
import { type Engine, startEngine } from "../../engine/start/start-engine";
import { GROUP_CONTACTS } from "./collision-groups";
import { registerGameComponents } from "./game-components";
import { buildGameScene } from "./game-scene";

/**
 * Every host's way into the game: starts the engine on the host's platform, makes the game's
 * components known, sets its collision matrix and builds its scene, whose entry starts the
 * game at the first frame.
 */
export async function startGame(platform: Platform): Promise<Engine> {
  const engine = await startEngine(platform);
  registerGameComponents();
  physics.setCollisionMatrix(GROUP_CONTACTS);
  buildGameScene(engine);
  return engine;
}
