import type { Vec3 } from "../../engine/math/vec3";
import type { Component } from "../../engine/scene/component";
import type { Node } from "../../engine/scene/node";
import type { BulletData } from "../entry/bullet-data";

/** The nearest living zombie to a point and the vector from it to the point; both null when none is in range. */
export interface NearZombie {
  minDir: Vec3 | null;
  nearZombie: Node | null;
}

/** What the soldier asks of the zombie director. */
export interface ZombieDirector {
  /** Re-plans every zombie's path toward the soldier's cell. */
  updateAstar(): void;
  getNearZombie(point: Readonly<Vec3>, range: number): NearZombie;
  getAllNearZombie(point: Readonly<Vec3>, range: number): Node[];
  hitByBullet(data: BulletData): void;
  resumeAnimation(): void;
}

/** The home page's hooks for the pads that cover its start screen. */
export interface StartScreen extends Component {
  hideStartNode(): void;
  showStartNode(): void;
  showStart(): void;
}
