import type { Node } from "../../engine/scene/node";

/** One plank of a door barricade, listed in the door prefab's data. */
export class PlankData {
  /** The name door prefabs give this record type. */
  static readonly typeName = "PlankData";

  plank: Node | null = null;
  blood = 0;
  /** Health left; back to `blood` whenever the door is reset. */
  currentBlood = 0;
}
