import { Burst } from "../../../../src/engine/particles/burst";
import { ParticleSystem } from "../../../../src/engine/particles/particle-system";
import { Node } from "../../../../src/engine/scene/node";

/** What a one-burst system is made with; the engine's defaults stand for what is left out. */
export interface BurstSettings {
  count?: number;
  duration?: number;
  lifetime?: number;
  size?: number;
  speed?: number;
  color?: readonly [number, number, number, number];
}

/** A system on a node of that name throwing `count` particles at once when played, and no more. */
export function oneBurst(name: string, settings: BurstSettings = {}): ParticleSystem {
  const s = new Node(name).addComponent(ParticleSystem);
  Object.assign(s, { loop: false, duration: settings.duration ?? 1, playOnAwake: false });
  s.rateOverTime.constant = 0;
  s.startLifetime.constant = settings.lifetime ?? 1;
  if (settings.size !== undefined) s.startSizeX.constant = settings.size;
  if (settings.speed !== undefined) s.startSpeed.constant = settings.speed;
  if (settings.color) s.startColor.color.set(...settings.color);
  s.bursts = [Object.assign(new Burst(), { time: 0 })];
  s.bursts[0]!.count.constant = settings.count ?? 1;
  return s;
}
