import { Burst } from "../../../../src/engine/particles/burst";
import { ParticleSystem } from "../../../../src/engine/particles/particle-system";
import type { Node } from "../../../../src/engine/scene/node";

/** A system on `node` that throws one particle living a second when played, and no more. */
export function oneParticle(
  node: Node,
  size: number,
  [r, g, b, a]: readonly [number, number, number, number],
): ParticleSystem {
  const s = node.addComponent(ParticleSystem);
  Object.assign(s, { loop: false, duration: 1, playOnAwake: false });
  s.rateOverTime.constant = 0;
  s.startLifetime.constant = 1;
  s.startSizeX.constant = size;
  s.startColor.color.set(r, g, b, a);
  s.bursts = [Object.assign(new Burst(), { time: 0 })];
  s.bursts[0]!.count.constant = 1;
  return s;
}
