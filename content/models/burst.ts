import type { ColorTag } from "../content-tags";
import type { PrefabNode, Triple } from "../prefab-node";
import { FADING_OUT, growingTo, TWO_CONSTANTS } from "./particle-life";

/** A burst: how long it runs, how many particles it throws at once, and how they fly. */
export interface BurstPlan {
  duration: number;
  capacity: number;
  count: number;
  lifetime: number;
  /** Each particle's start speed, or the two bounds it is picked between at random, so they scatter. */
  speed: number | readonly [number, number];
  size: number;
  color?: ColorTag;
  gravity?: number;
  /** How many times its start size each particle has grown to when it dies. */
  grow?: number;
  /** Throws by itself whenever its node comes into the scene, as a pooled effect taken out. */
  playOnAwake?: boolean;
}

/** Particles thrown all at once each time it is played, and none in between; each fades out as it dies. */
export function burst(name: string, plan: BurstPlan, at?: Triple): PrefabNode {
  const properties: Record<string, unknown> = {
    playOnAwake: plan.playOnAwake ?? false,
    loop: false,
    duration: plan.duration,
    capacity: plan.capacity,
    startLifetime: { constant: plan.lifetime },
    startSpeed:
      typeof plan.speed === "number"
        ? { constant: plan.speed }
        : { mode: TWO_CONSTANTS, constantMin: plan.speed[0], constantMax: plan.speed[1] },
    startSizeX: { constant: plan.size },
  };
  if (plan.color) properties.startColor = { color: plan.color };
  if (plan.gravity !== undefined) properties.gravityModifier = { constant: plan.gravity };
  if (plan.grow !== undefined) properties.sizeOvertimeModule = growingTo(plan.grow);
  properties.colorOverLifetimeModule = FADING_OUT;
  properties.rateOverTime = { constant: 0 };
  properties.bursts = [{ time: 0, count: { constant: plan.count } }];
  const node: PrefabNode = { name, components: [{ type: "ParticleSystem", properties }] };
  if (at) node.position = at;
  return node;
}
