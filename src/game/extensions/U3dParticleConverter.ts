import { Component } from "../../engine/scene/component";
import type { EditorInfo } from "../../engine/scene/editor-info";
import { Node } from "../../engine/scene/node";
import type { U3dParticleSystem, U3dParticleSystemRenderer } from "./u3d-particle-records";
import { applyParticleSystem, applyParticleSystemRenderer } from "./u3d-particle-system";
import {
  NO_OBJECT,
  type ParticleDescription,
  type U3dGameObject,
  type U3dObject,
  type U3dTransform,
} from "./u3d-records";
import { MalformedDescription } from "./u3d-values";

/** A source game object with its component objects in order and its transform's children. */
export interface GameObjectEntry {
  readonly object: U3dGameObject;
  readonly components: U3dObject[];
  children: readonly { fileID: string }[];
  /** Set once its node is made, so a child list that loops back is caught. */
  built: boolean;
}

function isGameObject(object: U3dObject): object is U3dGameObject {
  return object.u3dType === "GameObject";
}

/**
 * An edit-time tool: turns particle prefabs of the other engine into node trees with
 * particle systems, built under this component's node. Nothing in the game calls it.
 */
export class U3dParticleConverter extends Component {
  static override readonly typeName = "U3dParticleConverter";

  static readonly editor: EditorInfo<U3dParticleConverter> = { executeInEditMode: true, properties: {} };

  /** Builds every description in turn; one that does not hold together is reported and skipped. */
  doConvert(descriptions: readonly ParticleDescription[]): void {
    for (const description of descriptions) {
      const built = this.node.children.length;
      try {
        this.createPrefab(description);
      } catch (error) {
        if (!(error instanceof MalformedDescription)) throw error;
        // Drop what was built of it: half a prefab is worse than none.
        if (this.node.children.length > built) this.node.children[built].destroy();
        console.error(`description skipped: ${error.message}`);
      }
    }
  }

  createPrefab(description: ParticleDescription): void {
    const entries: GameObjectEntry[] = [];
    const components = new Map<string, U3dObject>();
    for (const object of description) {
      if (isGameObject(object)) entries.push({ object, components: [], children: [], built: false });
      else components.set(object.fileID, object);
    }
    const byTransform = new Map<string, GameObjectEntry>();
    let root: GameObjectEntry | null = null;
    for (const entry of entries) {
      for (const { component } of entry.object.m_Component) {
        const object = components.get(component.fileID);
        if (!object) throw new MalformedDescription(`"${entry.object.m_Name}" has no component ${component.fileID}`);
        entry.components.push(object);
        if (object.u3dType !== "Transform") continue;
        const transform = object as U3dTransform;
        byTransform.set(transform.fileID, entry);
        entry.children = transform.m_Children;
        if (transform.m_Father.fileID === NO_OBJECT) root = entry;
      }
    }
    if (!root) {
      console.log([...components.values()]);
      console.log("no root");
      return;
    }
    console.log(`创建预制体 ${root.object.m_Name}`);
    this.createNode(this.node, root, byTransform);
  }

  /** Makes the entry's node as the parent's last child, then each child's whole subtree in order. */
  createNode(parent: Node, entry: GameObjectEntry, entries: ReadonlyMap<string, GameObjectEntry>): void {
    if (entry.built) throw new MalformedDescription(`"${entry.object.m_Name}" is its own ancestor or has two parents`);
    entry.built = true;
    console.log(`创建节点 ${entry.object.m_Name}`);
    const node = new Node(entry.object.m_Name);
    parent.addChild(node);
    for (const component of entry.components) {
      switch (component.u3dType) {
        case "Transform":
          this.applyTransform(node, component as U3dTransform);
          break;
        case "ParticleSystem":
          applyParticleSystem(node, component as U3dParticleSystem);
          break;
        case "ParticleSystemRenderer":
          applyParticleSystemRenderer(node, component as U3dParticleSystemRenderer);
          break;
      }
    }
    for (const { fileID } of entry.children) {
      const child = entries.get(fileID);
      if (child) this.createNode(node, child, entries);
      else console.log(`fileID:${fileID} child is not exist`);
    }
  }

  /** Values as they stand: both engines share their axes. */
  applyTransform(node: Node, transform: U3dTransform): void {
    const { m_LocalPosition: p, m_LocalRotation: r, m_LocalScale: s } = transform;
    node.setPosition(p.x, p.y, p.z);
    node.setRotation(r.x, r.y, r.z, r.w);
    node.setScale(s.x, s.y, s.z);
  }
}
