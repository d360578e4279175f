import { color } from "../content-tags";
import { burst } from "../models/burst";
import { group, type Place, type UiNode } from "./ui-tree";

/** The confetti of a result: bursts of gold, white and blue thrown up over the panel. */
export function victoryBurst(name: string, place: Place): UiNode {
  const plan = { duration: 1.5, capacity: 60, count: 40, lifetime: 1.4, speed: 600, size: 18, gravity: 60 };
  return group(name, place, [
    burst("gold", { ...plan, color: color(255, 204, 64) }, [-260, 0, 0]),
    burst("white", { ...plan, color: color(245, 246, 250) }, [0, 60, 0]),
    burst("blue", { ...plan, color: color(48, 132, 220) }, [260, 0, 0]),
  ]);
}
