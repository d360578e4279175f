import type { ColorTag } from "../content-tags";
import type { PrefabNode, Triple } from "../prefab-node";
import { FADING_OUT, growingTo } from "./particle-life";

/** A stream: particles a second, how long each lives, how fast and big it flies. */
export interface StreamPlan {
  rate: number;
  lifetime: number;
  speed: number;
  size: number;
  color: ColorTag;
  gravity?: number;
  /** How many times its start size each particle has grown to when it dies. */
  grow?: number;
  /** Starts by itself whenever its node comes into the scene. */
  playOnAwake?: boolean;
}

/** A stream throws along its node's up axis; this turn points that axis along +Z, a muzzle's or a mouth's forward. */
const FORWARD: Triple = [90, 0, 0];

/** Particles flowing on until stopped: a flame, a trail, bubbles; each fades out as it dies. */
export function stream(name: string, plan: StreamPlan, at?: Triple): PrefabNode {
  const properties: Record<string, unknown> = {
    playOnAwake: plan.playOnAwake ?? false,
    loop: true,
    duration: 1,
    capacity: Math.ceil(plan.rate * plan.lifetime) + 1,
    startLifetime: { constant: plan.lifetime },
    startSpeed: { constant: plan.speed },
    startSizeX: { constant: plan.size },
    startColor: { color: plan.color },
    rateOverTime: { constant: plan.rate },
  };
  if (plan.gravity !== undefined) properties.gravityModifier = { constant: plan.gravity };
  if (plan.grow !== undefined) properties.sizeOvertimeModule = growingTo(plan.grow);
  properties.colorOverLifetimeModule = FADING_OUT;
  const node: PrefabNode = { name, components: [{ type: "ParticleSystem", properties }] };
  if (at) node.position = at;
  return node;
}

/** A stream thrown forward, along +Z: a flame from a muzzle or a mouth. */
export function jet(name: string, plan: StreamPlan): PrefabNode {
  return { ...stream(name, plan), rotation: FORWARD };
}
