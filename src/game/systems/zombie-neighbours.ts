import type { Component } from "../../engine/scene/component";
import type { Node } from "../../engine/scene/node";
import type { AstarItem } from "../navigation/astar-item";

/** What the zombies need of the soldier system: the soldier and the cell he stands in. */
export interface SoldierSystem {
  readonly character: Node | null;
  readonly astarItem: AstarItem;
}

/** The soldier's own component, as the zombies strike him. */
export interface StruckSoldier extends Component {
  hit(): void;
}

/** The crowd system of the endless mode, which walks each zombie handed to it. */
export interface CrowdSystem {
  addAgent(zombie: Node, mass?: number, radius?: number, speed?: number): number;
}
