import { Vec3 } from "../../../src/engine/math/vec3";
import { BoxCollider } from "../../../src/engine/physics/box-collider";
import { CapsuleCollider } from "../../../src/engine/physics/capsule-collider";
import type { Collider, TriggerEvent } from "../../../src/engine/physics/collider";
import { RigidBody } from "../../../src/engine/physics/rigid-body";
import { SphereCollider } from "../../../src/engine/physics/sphere-collider";
import { Node } from "../../../src/engine/scene/node";

/** A node at (x, y, z) under `parent`. */
export function place(parent: Node, name: string, x: number, y = 0, z = 0): Node {
  const node = new Node(name);
  node.setPosition(x, y, z);
  parent.addChild(node);
  return node;
}

export function addBox(node: Node, group: number, isTrigger = false, size = 1): BoxCollider {
  const box = node.addComponent(BoxCollider);
  box.size = new Vec3(size, size, size);
  box.group = group;
  box.isTrigger = isTrigger;
  return box;
}

export function addSphere(node: Node, group: number, radius: number, isTrigger = false): SphereCollider {
  const sphere = node.addComponent(SphereCollider);
  sphere.radius = radius;
  sphere.group = group;
  sphere.isTrigger = isTrigger;
  return sphere;
}

/** A kinematic capsule standing along Y: radius 0.3, straight part 1. */
export function addWalker(node: Node, group: number): CapsuleCollider {
  node.addComponent(RigidBody);
  const capsule = node.addComponent(CapsuleCollider);
  capsule.radius = 0.3;
  capsule.cylinderHeight = 1;
  capsule.group = group;
  return capsule;
}

/** Records "enter A" / "exit A" (the other collider's node name) heard by a collider. */
export function listen(collider: Collider, log: string[]): void {
  collider.on("onTriggerEnter", (e: TriggerEvent) => log.push(`enter ${e.otherCollider.node.name}`));
  collider.on("onTriggerExit", (e: TriggerEvent) => log.push(`exit ${e.otherCollider.node.name}`));
}
