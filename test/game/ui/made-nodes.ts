import type { Component } from "../../../src/engine/scene/component";
import { Node } from "../../../src/engine/scene/node";
import type { ComponentClass } from "../../../src/engine/scene/registry";

/** A node with components of the given classes and the given children. */
export function made(name: string, parts: readonly ComponentClass[] = [], children: readonly Node[] = []): Node {
  const node = new Node(name);
  for (const part of parts) node.addComponent(part as ComponentClass<Component>);
  for (const child of children) node.addChild(child);
  return node;
}
