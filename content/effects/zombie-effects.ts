import { CollisionGroup } from "../../src/game/entry/collision-groups";
import type { BundleDraft } from "../bundle-draft";
import { color } from "../content-tags";
import { addPrefab } from "../models/add-prefab";
import { burst } from "../models/burst";
import { sphere } from "../models/shapes";
import { stream } from "../models/stream";
import type { PrefabNode } from "../prefab-node";
import { disc, painted } from "./effect-looks";

/**
 * Where a puddle hurts: the soldier's probe reaches 1.5 along each axis, so he is hurt standing
 * within this of the middle, and about as far as the drawn puddle reaches on the diagonals.
 */
export const PUDDLE_RADIUS = 1;
/** The drawn puddle and the marker of where a glob will land. */
const PUDDLE_DRAWN = 1.2;

/** "boomJuice": where a zombie falls, a splash of gore and the stain it leaves. */
function boomJuice(): PrefabNode {
  const splash = burst("Splash", {
    duration: 0.3,
    capacity: 30,
    count: 24,
    lifetime: 0.8,
    speed: 3.5,
    size: 0.2,
    color: color(120, 150, 40),
    gravity: 1,
  });
  return { name: "boomJuice", children: [disc("Stain", 0.7, "Materials/gore"), splash] };
}

/** "poisonTarget": the ring on the ground where a glob will land. */
function poisonTarget(): PrefabNode {
  return { name: "poisonTarget", children: [disc("Ring", PUDDLE_DRAWN, "Materials/poisonMark")] };
}

/** "poisonTrail": the glob in flight, dripping. */
function poisonTrail(): PrefabNode {
  const drips = stream("Drips", {
    rate: 30,
    lifetime: 0.4,
    speed: 0.5,
    size: 0.12,
    color: color(150, 214, 48, 200),
    gravity: 0.5,
    playOnAwake: true,
  });
  return { name: "poisonTrail", children: [painted(sphere("Glob", 0.25, "white"), "Materials/glob"), drips] };
}

/** "poisonJuice": a bubbling puddle whose ball is what the soldier's probe meets. */
function poisonJuice(): PrefabNode {
  const bubbles = stream("Bubbles", {
    rate: 12,
    lifetime: 0.8,
    speed: 0.6,
    size: 0.15,
    color: color(190, 240, 90, 220),
    playOnAwake: true,
  });
  return {
    name: "poisonJuice",
    components: [
      {
        type: "SphereCollider",
        properties: { isTrigger: true, group: CollisionGroup.enemydamage, radius: PUDDLE_RADIUS },
      },
    ],
    children: [disc("Puddle", PUDDLE_DRAWN, "Materials/poison"), bubbles],
  };
}

/** Adds the zombies' pooled effects. */
export function addZombieEffects(bundle: BundleDraft): void {
  for (const effect of [boomJuice(), poisonTarget(), poisonTrail(), poisonJuice()]) addPrefab(bundle, effect);
}
