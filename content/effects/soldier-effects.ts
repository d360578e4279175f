import { color } from "../content-tags";
import { burst } from "../models/burst";
import { box, cylinder, group, sphere } from "../models/shapes";
import { stream } from "../models/stream";
import type { PrefabNode } from "../prefab-node";
import { disc, UPPER_MARK_BOTTOM } from "./effect-looks";

// The soldier's pooled effects. Each plays from the start whenever it is taken from its pool;
// shots are turned with their flight, their noses along +Z.

/** A muzzle flash standing on its own, where a gun fired. */
function gunFire(): PrefabNode {
  const flash = { duration: 0.1, capacity: 8, count: 8, lifetime: 0.1, speed: 2, size: 0.2 };
  return group("gunFire", [burst("Flash", { ...flash, color: color(255, 214, 110), playOnAwake: true })]);
}

/** The rifle's and gatling's tracer, also each pellet of the shot gun. */
function bullet(): PrefabNode {
  return group("bullet", [box("Tracer", [0.06, 0.06, 0.3], "warning")]);
}

function bulletUzi(): PrefabNode {
  return group("bulletUzi", [box("Tracer", [0.04, 0.04, 0.2], "gold")]);
}

function bulletRocket(): PrefabNode {
  const smoke = { rate: 40, lifetime: 0.5, speed: 0.4, size: 0.2, grow: 3, color: color(190, 190, 190, 200) };
  return group("bulletRocket", [
    cylinder("Body", 0.07, 0.4, "clothGreen", { turn: [90, 0, 0] }),
    sphere("Nose", 0.07, "clothRed", { at: [0, 0, 0.2] }),
    box("Fins", [0.22, 0.02, 0.08], "black", { at: [0, 0, -0.17] }),
    stream("Smoke", { ...smoke, playOnAwake: true }, [0, 0, -0.22]),
  ]);
}

/** The rocket's burst: fire, smoke and a scorch as wide as its blast, 3 about the point. */
function boom(): PrefabNode {
  const fire = { duration: 0.5, capacity: 40, count: 40, lifetime: 0.5, speed: 6, size: 0.6 };
  const smoke = { duration: 1, capacity: 20, count: 20, lifetime: 1, speed: 2, size: 1, grow: 2.5 };
  return group("boom", [
    burst("Fire", { ...fire, color: color(255, 140, 40), playOnAwake: true }),
    burst("Smoke", { ...smoke, color: color(90, 90, 90, 200), playOnAwake: true }),
    disc("Scorch", 3, "Materials/scorch", UPPER_MARK_BOTTOM),
  ]);
}

/** Where the soldier fell with a revive held: a see-through glow the size of the blast, 5 about him. */
function revive(): PrefabNode {
  const rise = { duration: 1, capacity: 50, count: 50, lifetime: 1, speed: 3, size: 0.3 };
  return group("revive", [
    disc("Ring", 5, "Materials/reviveGlow"),
    burst("Rise", { ...rise, color: color(140, 220, 255), playOnAwake: true }),
  ]);
}

/** A health point back: green sparks rising about him. */
function recovery(): PrefabNode {
  const sparks = { duration: 1, capacity: 24, count: 24, lifetime: 1, speed: 1.5, size: 0.2 };
  return group("recovery", [
    burst("Sparks", { ...sparks, color: color(110, 230, 120), playOnAwake: true }, [0, 0.8, 0]),
  ]);
}

export const SOLDIER_EFFECTS: readonly (() => PrefabNode)[] = [
  gunFire,
  bullet,
  bulletUzi,
  bulletRocket,
  boom,
  revive,
  recovery,
];
