import type { MapPlan } from "../map-plan";

/** The first world: a yard of five small rooms around the start room. */
export const MAP_1: MapPlan = {
  name: "map_1",
  theme: { ground: "grass", floor: "floorWood", wall: "brick", fence: "wood", crate: "wood" },
  pieces: {},
  rows: [
    "....................",
    "....................",
    ".......##D#####D##..",
    ".......#3P33#2222#..",
    ".......#33332U2T2#..",
    ".......#333322222#..",
    ".......#U333#2222#..",
    "..#######00###11##..",
    "..#4444#g00m#1U11#..",
    "..D4444#G0TM01111#..",
    "..#44C400@0U0111C#..",
    "..#4444#0000#1111#..",
    "..#######D#####D##..",
    "....................",
    "....................",
  ],
};
