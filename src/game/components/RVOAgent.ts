import { Component } from "../../engine/scene/component";
import { GlobalInstance } from "../entry/global-instance";
import type { RVOSysterm } from "../systems/RVOSysterm";

/** Makes its node a fixed obstacle of the endless crowd while it is enabled. */
export class RVOAgent extends Component {
  static override readonly typeName = "RVOAgent";
  static readonly runtimeFields: readonly string[] = ["idx"];

  mass = 1;
  /** Half the agent's radius in the crowd. */
  radius = 1;
  /** The agent's id while enabled. */
  idx = 0;

  override onEnable(): void {
    this.idx = crowd().addAbstacle(this.node, this.mass, 2 * this.radius, 0);
  }

  override onDisable(): void {
    crowd().removeAbstacle(this.idx);
  }
}

function crowd(): RVOSysterm {
  return GlobalInstance.instance.rvoSysterm as RVOSysterm;
}
