// Crowd solver steps, each crowd in its own process: a spread crowd converging on a moving goal, and
// a dense ring closing on the soldier with the endless mode's settings and with a stress setting.
// Prints the median time per step and per agent and the neighbours each agent meets; never fails.
import { fileURLToPath } from "node:url";
import { Simulator } from "../src/game/navigation/simulator";
import { Vector2 } from "../src/game/navigation/vector2";
import { seeded } from "../test/game/navigation/seeded";
import { loadNote, ROUNDS_IN_TURN, runsInTurn } from "./shared/runs-in-turn";

const DT = 1 / 60;
const WARM_STEPS = 120;
const TIMED_STEPS = 300;
const COUNTS = [300, 1000, 4000];
/** The count whose cost per agent the others are held against. */
const HEADLINE = 300;
/** A zombie stops within this reach of the soldier and attacks. */
const REACH = 1.5;
/**
 * Between neighbouring agents of the dense ring: the game's neighbour distance, the spacing its
 * crowd packs itself to (closer, agents see each other and push apart). Packed any closer, the ring
 * spends its first seconds pushing apart, and a large ring is still at it through the timed steps
 * while a small one has settled, so the counts would measure different work.
 */
const SPACING = 1;

interface Setting {
  neighborDist: number;
  maxNeighbors: number;
  timeHorizon: number;
}
const GAME: Setting = { neighborDist: 1, maxNeighbors: 4, timeHorizon: 1 };
const STRESS: Setting = { neighborDist: 5, maxNeighbors: 10, timeHorizon: 2 };

interface Scenario {
  title: string;
  setting: Setting;
  /** Where the agents start. */
  place(count: number, random: () => number): Vector2[];
  /** The goal at a step. */
  goal(step: number, out: Vector2): void;
}

const scenarios: Record<string, Scenario> = {
  spread: {
    title: "agents spread at one density converging on a moving goal, game settings",
    setting: GAME,
    place: (count, random) => {
      const spread = 2 * Math.sqrt(count);
      return Array.from({ length: count }, () => {
        const angle = random() * Math.PI * 2;
        const distance = 5 + spread * Math.sqrt(random());
        return new Vector2(Math.cos(angle) * distance, Math.sin(angle) * distance);
      });
    },
    goal: (step, out) => {
      out.x = 6 * Math.cos(step * DT * 0.5);
      out.y = 6 * Math.sin(step * DT * 0.5);
    },
  },
  ring: {
    title: "a dense ring closing on the soldier, game settings (neighbour distance 1, 4 neighbours, horizon 1)",
    setting: GAME,
    place: ringOf,
    goal: standing,
  },
  stress: {
    title: "a dense ring closing on the soldier, stress settings (neighbour distance 5, 10 neighbours, horizon 2)",
    setting: STRESS,
    place: ringOf,
    goal: standing,
  },
};

/**
 * Rings around the soldier from just outside his reach outward, agents one spacing apart
 * along and across them: as they close in, every agent meets others at any count.
 */
function ringOf(count: number): Vector2[] {
  const points: Vector2[] = [];
  for (let radius = REACH + 0.1; points.length < count; radius += SPACING) {
    const around = Math.floor((2 * Math.PI * radius) / SPACING);
    for (let i = 0; i < around && points.length < count; i++) {
      const angle = (2 * Math.PI * i) / around;
      points.push(new Vector2(Math.cos(angle) * radius, Math.sin(angle) * radius));
    }
  }
  return points;
}

function standing(_step: number, out: Vector2): void {
  out.x = 0;
  out.y = 0;
}

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[sorted.length >> 1]!;
}

/** Steps one crowd; median milliseconds per step and neighbours met per agent and step. */
function measure(scenario: Scenario, count: number): { ms: number; neighbours: number } {
  const random = seeded(count);
  const { neighborDist, maxNeighbors, timeHorizon } = scenario.setting;
  const sim = new Simulator();
  const ids = scenario.place(count, random).map((at) => {
    sim.setAgentDefaults(neighborDist, maxNeighbors, timeHorizon, timeHorizon, 1, 1 + random(), new Vector2(0, 0));
    const id = sim.addAgent(at);
    sim.setAgentMass(id, 1);
    return id;
  });
  const agents = ids.map((id) => sim.getAgentByAid(id)!);
  const goal = new Vector2(0, 0);
  const toward = new Vector2(0, 0);
  const still = new Vector2(0, 0);
  const samples: number[] = [];
  let neighbours = 0;
  for (let step = 0; step < WARM_STEPS + TIMED_STEPS; step++) {
    scenario.goal(step, goal);
    for (const agent of agents) {
      toward.x = goal.x - agent.position_.x;
      toward.y = goal.y - agent.position_.y;
      const distance = Math.sqrt(toward.lengthSqr());
      if (distance < REACH) sim.setAgentPrefVelocity(agent.id, still);
      else {
        // Full speed toward the goal, as the endless mode sets it, without a vector per agent.
        toward.x *= agent.maxSpeed_ / distance;
        toward.y *= agent.maxSpeed_ / distance;
        sim.setAgentPrefVelocity(agent.id, toward);
      }
    }
    const t0 = performance.now();
    sim.run(DT);
    if (step < WARM_STEPS) continue;
    samples.push(performance.now() - t0);
    for (const agent of agents) neighbours += agent.agentNeighbors_.length;
  }
  return { ms: median(samples), neighbours: neighbours / (count * TIMED_STEPS) };
}

/**
 * A process first steps the headline crowd of the same scenario and drops its figures: the solver's
 * code is then compiled on agents that have met, as in a game whose big crowds come after smaller
 * waves, and every count starts from the same compiled code. A cold process compiles it during the
 * measured crowd's first steps instead, which in a large ring that starts apart meet almost no one;
 * the ring's cold figures are printed apart.
 */
function measureAfterWarmUp(scenario: Scenario, count: number, warm: boolean): { ms: number; neighbours: number } {
  if (warm) measure(scenario, HEADLINE);
  return measure(scenario, count);
}

function runAll(): void {
  const file = fileURLToPath(import.meta.url);
  for (const [name, scenario] of Object.entries(scenarios)) {
    console.log(
      `crowd solver: ${scenario.title}, each count in its own process after the same warm-up crowd of ${HEADLINE}, ` +
        `the fastest of ${ROUNDS_IN_TURN} rounds taken in turn`,
    );
    const perAgent = new Map<number, number>();
    const perNeighbour = new Map<number, number>();
    const cold = name === "ring" ? [HEADLINE, 4000] : [];
    const rounds = runsInTurn<{ ms: number; neighbours: number }>(file, [
      ...COUNTS.map((count) => [name, String(count), "warm"]),
      ...cold.map((count) => [name, String(count), "cold"]),
    ]).map((runs) => runs.reduce((p, q) => (q.ms < p.ms ? q : p)));
    for (const [i, count] of COUNTS.entries()) {
      const { ms, neighbours } = rounds[i]!;
      const us = (ms * 1000) / count;
      perAgent.set(count, us);
      perNeighbour.set(count, (us * 1000) / neighbours);
      const goal = name === "spread" && count === 1000 ? "  (goal < 2 ms per step)" : "";
      const headline = count === HEADLINE ? "  <- headline" : "";
      console.log(
        `  ${String(count).padStart(5)} agents: ${ms.toFixed(3)} ms per step, ${us.toFixed(3)} µs per agent, ` +
          `${neighbours.toFixed(2)} neighbours per agent, ${perNeighbour.get(count)!.toFixed(0)} ns per neighbour met` +
          `${goal}${headline}`,
      );
    }
    const ratio = perAgent.get(4000)! / perAgent.get(HEADLINE)!;
    const neighbourRatio = perNeighbour.get(4000)! / perNeighbour.get(HEADLINE)!;
    console.log(
      `  cost per agent at 4000 / at ${HEADLINE}: ${ratio.toFixed(2)}x${name === "spread" ? "" : " (goal <= 1.5x)"}; ` +
        `per neighbour met: ${neighbourRatio.toFixed(2)}x`,
    );
    if (cold.length > 0) {
      const [small, large] = cold.map((count, i) => (rounds[COUNTS.length + i]!.ms * 1000) / count);
      console.log(
        `  cold processes, no warm-up crowd: ${small!.toFixed(3)} µs per agent at ${HEADLINE}, ` +
          `${large!.toFixed(3)} at 4000, ${(large! / small!).toFixed(2)}x`,
      );
    }
  }
  console.log(`  (${loadNote()})`);
}

const [name, count, start] = process.argv.slice(2);
if (name && count) console.log(JSON.stringify(measureAfterWarmUp(scenarios[name]!, Number(count), start === "warm")));
else runAll();
