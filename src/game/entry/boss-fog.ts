import type { FogSettings } from "../../engine/render/scene-globals";

/**
 * The linear fog of boss levels: a violet dusk that leaves the soldier clear (the camera rests
 * about 12.8 units from him) and swallows the top of the screen, some 21 units away.
 */
export const BOSS_FOG = { color: [52, 38, 60], start: 13, end: 30 } as const;

/** Gives the scene's fog the boss levels' colour and distances; its type is switched elsewhere. */
export function setBossFog(fog: FogSettings): void {
  fog.color.set(BOSS_FOG.color[0], BOSS_FOG.color[1], BOSS_FOG.color[2]);
  fog.start = BOSS_FOG.start;
  fog.end = BOSS_FOG.end;
}
