import { existsSync, readdirSync } from "node:fs";
import { join } from "node:path";
import * as THREE from "three";
import { describe, expect, it } from "vitest";
import { CLIP_MOTIONS, clipMotion, motionKind } from "../../../../src/hosts/web/render/clip-motion";

const ASSETS = join(import.meta.dirname, "../../../../assets");

/** Where a point of the model goes `time` seconds into the clip. */
function posed(clip: string, time: number, duration: number, point: [number, number, number]): THREE.Vector3 {
  const matrix = clipMotion(motionKind(clip), time, duration, new THREE.Matrix4());
  return new THREE.Vector3(...point).applyMatrix4(matrix);
}

describe("clip motions", () => {
  it("names a motion for every clip the bundles ship", () => {
    const shipped = readdirSync(ASSETS)
      .map((bundle) => join(ASSETS, bundle, "Clips"))
      .filter((clips) => existsSync(clips))
      .flatMap((clips) => readdirSync(clips).map((file) => file.replace(/\.json$/, "")));
    expect(shipped.length).toBeGreaterThan(20);
    expect(shipped.filter((clip) => !(clip in CLIP_MOTIONS))).toEqual([]);
  });

  // A model's front faces +z; a head 1.7 up, a helicopter's nose 2 along +x.
  it.each([
    ["a zombie's blow leans its head forward", "ZombieAttack", 0.4, 0.8, [0, 1.7, 0], (p: THREE.Vector3) => p.z > 0.4],
    ["the fire zombie's scream is its attack", "Screem", 0.4, 0.8, [0, 1.7, 0], (p: THREE.Vector3) => p.z > 0.4],
    ["a death ends lying on the back", "ZombieDeath", 1, 1, [0, 1.7, 0], (p: THREE.Vector3) => p.z < -1.6 && p.y < 0.1],
    ["the soldier falls when killed running", "fall_running", 0.8, 0.8, [0, 1.7, 0], (p: THREE.Vector3) => p.z < -1.6],
    ["standing up starts lying", "stand_up", 0, 0.6, [0, 1.7, 0], (p: THREE.Vector3) => p.z < -1.6],
    ["standing up ends upright", "stand_up", 0.6, 0.6, [0, 1.7, 0], (p: THREE.Vector3) => p.y > 1.69],
    ["landing keeps him on his feet", "land", 0.2, 0.4, [0, 1.7, 0], (p: THREE.Vector3) => p.y > 1.65],
    ["coming in, the nose is down", "flyIn", 0, 1, [2, 0, 0], (p: THREE.Vector3) => p.y < -0.4],
    ["coming in ends level", "flyIn", 1, 1, [2, 0, 0], (p: THREE.Vector3) => Math.abs(p.y) < 1e-9],
    ["flying away, the nose lifts", "flyOut", 1, 1, [2, 0, 0], (p: THREE.Vector3) => p.y > 0.4],
    ["a flight leg moves no model off its node", "flyIn", 0.5, 1, [0, 0, 0], (p: THREE.Vector3) => p.length() < 1e-9],
    ["a placed turret grows from nothing", "turret_place", 0, 0.5, [0, 1, 0], (p: THREE.Vector3) => p.y < 0.01],
    ["a hidden merchant ends shrunk away", "hide", 0.4, 0.4, [0, 1.7, 0], (p: THREE.Vector3) => p.y < 0.01],
    ["a dialog pops up from nothing", "pageShow", 0, 0.2, [400, 300, 0], (p: THREE.Vector3) => p.length() < 1],
    ["a dialog stands whole once shown", "pageShow", 0.2, 0.2, [400, 300, 0], (p: THREE.Vector3) => p.x === 400],
  ] as const)("%s", (_, clip, time, duration, point, holds) => {
    expect(holds(posed(clip, time, duration, [...point]))).toBe(true);
  });
});
