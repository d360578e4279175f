import { Component } from "../scene/component";

/**
 * Marks a node's colliders as a kinematic body: moved by the game, never by forces. The world's
 * gravity touches nothing, since nothing is dynamic.
 *
 * Every collider, marked or not, is posed straight from its node's transform at each physics step
 * and meets colliders of every kind; this keeps trigger events in the step in which the node
 * arrived (Rapier's own kinematic bodies report a step later).
 */
export class RigidBody extends Component {
  static override readonly typeName = "RigidBody";
  readonly type = "kinematic";
}
