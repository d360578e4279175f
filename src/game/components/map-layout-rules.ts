/** How a room's second doorway behaves: it always stands, or it stands until room `until` opens over it. */
export type SecondDoorway = "always" | { readonly until: number };

/** What the opening of other rooms does to one room, its rooms named by their place in the world's list. */
export interface RoomLayoutRule {
  readonly room: number;
  /** Wall pieces, by path under the room node, taken away while room `whileOpen` is open. */
  readonly walls?: readonly { readonly path: string; readonly whileOpen: number }[];
  /** The room whose opening closes the first doorway; absent when nothing closes it. */
  readonly firstClosedBy?: number;
  /** Absent when the room has only its first doorway. */
  readonly second?: SecondDoorway;
}

const wall = (name: string, whileOpen: number) => ({ path: `Walls/Z1_NTest/${name}`, whileOpen });

const WORLDS_2_AND_3: readonly RoomLayoutRule[] = [
  { room: 0, walls: [wall("wall_5", 4), wall("wall_3", 4)], firstClosedBy: 10 },
  { room: 1, firstClosedBy: 10 },
  { room: 2, firstClosedBy: 13 },
  { room: 4, firstClosedBy: 8 },
  { room: 5, firstClosedBy: 9 },
  { room: 13, second: "always" },
];

/** The layout rules of each world by map name; rooms no rule names have one doorway that nothing closes. */
export const mapLayoutRules: Readonly<Record<string, readonly RoomLayoutRule[]>> = {
  map_1: [],
  map_2: WORLDS_2_AND_3,
  map_3: WORLDS_2_AND_3,
  map_4: [
    { room: 0, walls: [wall("wall_3", 3), wall("wall_1", 5)] },
    { room: 2, walls: [wall("wall_fence_5", 12)] },
    { room: 3, firstClosedBy: 10 },
    { room: 4, firstClosedBy: 5, second: { until: 7 } },
    { room: 7, second: "always" },
  ],
  map_5: [
    { room: 0, walls: [wall("wall_3", 2), wall("wall_4", 10)], second: "always" },
    { room: 1, walls: [wall("wall_fence_2", 8)], second: { until: 6 } },
    { room: 2, firstClosedBy: 5 },
    { room: 3, walls: [wall("wall_2", 7)] },
    { room: 4, firstClosedBy: 12 },
  ],
  map_6: [
    { room: 0, walls: [wall("wall_10", 1), wall("wall_fence_8", 2)] },
    { room: 1, firstClosedBy: 4, second: { until: 7 } },
    { room: 2, firstClosedBy: 6, second: { until: 5 } },
    { room: 4, walls: [wall("wall_2", 11)] },
    { room: 6, second: "always" },
    { room: 7, second: { until: 9 } },
    { room: 9, firstClosedBy: 11 },
    { room: 10, walls: [wall("wall_4", 13)] },
    { room: 11, walls: [wall("wall_2", 13)], second: "always" },
  ],
};
