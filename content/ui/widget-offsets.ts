import type { Triple } from "../../src/engine/assets/prefab";

/** How far above its target each widget hangs, in world units: the `posFix` its prefab sets. */
export const WIDGET_POS_FIX = {
  // Clear of the soldier's head and gun.
  Blood: [0, 2.6, 0],
  // Above the chest's lid.
  ChestTime: [0, 2.2, 0],
  // Over the spike plate, clear of the spikes when they are up.
  TrapCoolDown: [0, 1.5, 0],
} as const satisfies Record<string, Triple>;
