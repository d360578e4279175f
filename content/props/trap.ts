import { color } from "../content-tags";
import { burst } from "../models/burst";
import { type ClipPlan, clipRef } from "../models/clips";
import { box, cylinder, group, standingBox } from "../models/shapes";
import { nodeRef, type PrefabNode } from "../prefab-node";

/** Unfolds on its slot when bought or placed again. */
export const TRAP_PLACE: ClipPlan = { name: "trap_place", duration: 0.4 };

/** The plate covers the square a strike reaches, 3 by 3. */
const PLATE = 2.8;
const SPIKE_LENGTH = 0.8;
/** Below the plate's top at rest; a strike lifts them by 1. */
const SPIKES_DOWN = -0.78;

/** A puff of dust thrown up when the spikes strike. */
const clouds = () =>
  burst(
    "clouds",
    {
      duration: 0.3,
      capacity: 24,
      count: 16,
      lifetime: 0.6,
      speed: 2.5,
      size: 0.6,
      grow: 2,
      color: color(190, 176, 150, 200),
    },
    [0, 0.2, 0],
  );

/** Nine steel spikes in a 3 by 3 square. */
function spikes(): PrefabNode {
  const rows = [-0.8, 0, 0.8];
  const spikes = rows.flatMap((x, i) =>
    rows.map((z, j) =>
      cylinder(`Spike${3 * i + j + 1}`, 0.07, SPIKE_LENGTH, "steel", { at: [x, SPIKE_LENGTH / 2, z] }),
    ),
  );
  return group("spikes", spikes, { at: [0, SPIKES_DOWN, 0] });
}

/** The "trap" prop: a spike plate framed in warning yellow, its spikes hidden until it strikes, and its dust "clouds". */
export function trapPrefab(): PrefabNode {
  const edge = PLATE / 2;
  const frame = group("Frame", [
    standingBox("North", [PLATE, 0.16, 0.16], "warning", { at: [0, 0, edge] }),
    standingBox("South", [PLATE, 0.16, 0.16], "warning", { at: [0, 0, -edge] }),
    standingBox("East", [0.16, 0.16, PLATE], "warning", { at: [edge, 0, 0] }),
    standingBox("West", [0.16, 0.16, PLATE], "warning", { at: [-edge, 0, 0] }),
  ]);
  return {
    name: "trap",
    components: [
      { type: "Animation", properties: { clips: [clipRef(TRAP_PLACE)], defaultClip: clipRef(TRAP_PLACE) } },
      { type: "TrapComponent", properties: { spikes: nodeRef("spikes") } },
    ],
    children: [box("Plate", [PLATE, 0.1, PLATE], "iron", { at: [0, 0.05, 0] }), frame, spikes(), clouds()],
  };
}
