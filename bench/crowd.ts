// Crowd solver steps for crowds converging on a moving goal, with the endless mode's settings.
// Prints the median time per step and per agent; never fails.
import { RVOMath } from "../src/game/navigation/rvo-math";
import { Simulator } from "../src/game/navigation/simulator";
import { Vector2 } from "../src/game/navigation/vector2";
import { seeded } from "../test/game/navigation/seeded";

const DT = 1 / 60;
const WARM_STEPS = 120;
const TIMED_STEPS = 300;

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[sorted.length >> 1]!;
}

function measure(count: number): number {
  const random = seeded(count);
  const sim = new Simulator();
  const ids: number[] = [];
  // Spread at a density that does not depend on the count, so only the count changes.
  const spread = 2 * Math.sqrt(count);
  for (let i = 0; i < count; i++) {
    sim.setAgentDefaults(1, 4, 1, 1, 1, 2 + random() * 2, new Vector2(0, 0));
    const angle = random() * Math.PI * 2;
    const distance = 5 + spread * Math.sqrt(random());
    ids.push(sim.addAgent(new Vector2(Math.cos(angle) * distance, Math.sin(angle) * distance)));
    sim.setAgentMass(ids[i]!, 1);
  }
  const goal = new Vector2(0, 0);
  const toward = new Vector2(0, 0);
  const still = new Vector2(0, 0);
  const samples: number[] = [];
  for (let step = 0; step < WARM_STEPS + TIMED_STEPS; step++) {
    goal.x = 6 * Math.cos(step * DT * 0.5);
    goal.y = 6 * Math.sin(step * DT * 0.5);
    for (const id of ids) {
      const agent = sim.getAgentByAid(id)!;
      toward.x = goal.x - agent.position_.x;
      toward.y = goal.y - agent.position_.y;
      if (toward.lengthSqr() < 1) sim.setAgentPrefVelocity(id, still);
      else sim.setAgentPrefVelocity(id, RVOMath.normalize(toward).scale(agent.maxSpeed_));
    }
    const t0 = performance.now();
    sim.run(DT);
    if (step >= WARM_STEPS) samples.push(performance.now() - t0);
  }
  return median(samples);
}

console.log(
  "crowd solver: agents converging on a moving goal (radius 1, neighbour distance 1, 4 neighbours, horizons 1)",
);
const perAgent = new Map<number, number>();
for (const count of [250, 1000, 4000]) {
  const ms = measure(count);
  perAgent.set(count, (ms * 1000) / count);
  const goal = count === 1000 ? "  (goal < 2 ms per step)" : "";
  console.log(
    `  ${String(count).padStart(5)} agents: ${ms.toFixed(3)} ms per step, ${((ms * 1000) / count).toFixed(3)} µs per agent${goal}`,
  );
}
const ratio = perAgent.get(4000)! / perAgent.get(250)!;
console.log(`  cost per agent at 4000 / at 250: ${ratio.toFixed(2)}x (goal <= 1.5x)`);
