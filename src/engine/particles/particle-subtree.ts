import type { Node } from "../scene/node";
import { ParticleSystem } from "./particle-system";

/** Plays every particle system on the node and below it, inactive ones included. */
export function playParticlesUnder(node: Node): void {
  for (const system of node.getComponentsInChildren(ParticleSystem)) system.play();
}

/** Stops every particle system on the node and below it. */
export function stopParticlesUnder(node: Node): void {
  for (const system of node.getComponentsInChildren(ParticleSystem)) system.stop();
}
