import { Simulator } from "../../../src/game/navigation/simulator";
import { Vector2 } from "../../../src/game/navigation/vector2";

/** A simulator with its defaults set and agents at the given points. */
export function crowd(
  points: [number, number][],
  { neighborDist = 10, maxNeighbors = 10, timeHorizon = 2, timeHorizonObst = 2, radius = 0.5, maxSpeed = 1 } = {},
): { sim: Simulator; ids: number[] } {
  const sim = new Simulator();
  sim.setAgentDefaults(neighborDist, maxNeighbors, timeHorizon, timeHorizonObst, radius, maxSpeed, new Vector2(0, 0));
  const ids = points.map(([x, y]) => sim.addAgent(new Vector2(x, y)));
  return { sim, ids };
}

/** Sets every agent's preferred velocity toward its goal, at most its maximum speed. */
export function steer(sim: Simulator, ids: number[], goals: Vector2[]): void {
  ids.forEach((id, i) => {
    const agent = sim.getAgentByAid(id)!;
    const to = goals[i]!.minus(agent.position_);
    const length = Math.sqrt(to.lengthSqr());
    sim.setAgentPrefVelocity(id, length > agent.maxSpeed_ ? to.scale(agent.maxSpeed_ / length) : to);
  });
}
