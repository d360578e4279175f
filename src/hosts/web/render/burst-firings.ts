import type { Burst } from "../../../engine/particles/burst";

/**
 * How many times a burst has fired by `t` seconds after its system's start delay: at its time
 * into each cycle of `duration` seconds and its repeats after it, within the cycle; a system
 * that does not loop runs one cycle.
 */
export function burstFirings(burst: Readonly<Burst>, duration: number, loop: boolean, t: number): number {
  if (t < 0 || burst.time >= duration) return 0;
  const room = burst.repeatInterval > 0 ? Math.ceil((duration - burst.time) / burst.repeatInterval) : 1;
  const perCycle = burst.repeatCount > 0 ? Math.min(burst.repeatCount, room) : room;
  const cycles = loop ? Math.floor(t / duration) : 0;
  const into = loop ? t - cycles * duration : t;
  if (into < burst.time) return cycles * perCycle;
  const since = burst.repeatInterval > 0 ? Math.floor((into - burst.time) / burst.repeatInterval) + 1 : perCycle;
  return cycles * perCycle + Math.min(perCycle, since);
}
