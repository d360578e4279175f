import type { Vec3 } from "../../engine/math/vec3";
import type { Camera } from "../../engine/render/camera";
import type { Component } from "../../engine/scene/component";
import type { Node } from "../../engine/scene/node";

/** What a zombie asks of its health bar, the "ZombieBlood" widget. */
export interface ZombieBloodWidget extends Component {
  posFix: Vec3;
  initTartget(target: Node, cam: Camera): void;
  /** Places the widget over its zombie at once. */
  update(dt?: number): void;
  updatePropgress(fraction: number): void;
}

/** What a zombie asks of its off-screen arrow, the "ZombieTips" widget. */
export interface ZombieTipsWidget extends Component {
  initTartget(target: Node, cam: Camera): void;
}
