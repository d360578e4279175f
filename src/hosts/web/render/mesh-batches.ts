import * as THREE from "three";
import type { Animation } from "../../../engine/animation/animation";
import type { MeshRenderer } from "../../../engine/render/mesh-renderer";
import type { Node } from "../../../engine/scene/node";
import type { Resources } from "./resources";

const FIRST_CAPACITY = 8;

interface Slot {
  readonly renderer: MeshRenderer;
  batch: Batch;
  index: number;
  /** The nearest animated ancestor (or the node itself), whose clip moves the whole model. */
  readonly animation: Animation | null;
}

/** Every renderer of one geometry and one material: one instanced draw. */
class Batch {
  mesh: THREE.InstancedMesh;
  readonly slots: Slot[] = [];

  constructor(
    readonly key: string,
    private readonly scene: THREE.Scene,
    geometry: THREE.BufferGeometry,
    material: THREE.Material,
  ) {
    this.mesh = this.make(geometry, material, FIRST_CAPACITY);
  }

  add(slot: Slot): void {
    if (this.slots.length === this.mesh.instanceMatrix.count) this.grow();
    slot.batch = this;
    slot.index = this.slots.length;
    this.slots.push(slot);
    this.mesh.count = this.slots.length;
  }

  /** The last slot takes the freed place. */
  remove(slot: Slot): void {
    const last = this.slots.pop()!;
    if (last !== slot) {
      this.slots[slot.index] = last;
      last.index = slot.index;
      this.mesh.instanceMatrix.array.copyWithin(slot.index * 16, this.slots.length * 16, this.slots.length * 16 + 16);
      this.mesh.instanceMatrix.needsUpdate = true;
    }
    this.mesh.count = this.slots.length;
  }

  write(slot: Slot, matrix: THREE.Matrix4): void {
    this.mesh.setMatrixAt(slot.index, matrix);
    this.mesh.instanceMatrix.needsUpdate = true;
  }

  private grow(): void {
    const old = this.mesh;
    this.mesh = this.make(old.geometry, old.material as THREE.Material, old.instanceMatrix.count * 2);
    this.mesh.instanceMatrix.array.set(old.instanceMatrix.array);
    this.scene.remove(old);
    old.dispose();
  }

  private make(geometry: THREE.BufferGeometry, material: THREE.Material, capacity: number): THREE.InstancedMesh {
    const mesh = new THREE.InstancedMesh(geometry, material, capacity);
    mesh.count = this.slots?.length ?? 0;
    // Instances spread over the map; the batch's own bounds would cull the wrong ones.
    mesh.frustumCulled = false;
    mesh.instanceMatrix.setUsage(THREE.DynamicDrawUsage);
    this.scene.add(mesh);
    return mesh;
  }
}

const tmp = new THREE.Matrix4();

/**
 * The scene's mesh renderers, drawn as instanced batches: renderers of the same shape and
 * material (every zombie of a kind, every coin) are one draw call however many there are.
 */
export class MeshBatches {
  private readonly batches = new Map<string, Batch>();
  private readonly slots = new Map<MeshRenderer, Slot>();
  private readonly byNode = new Map<Node, Slot[]>();
  private readonly byAnimation = new Map<Animation, Slot[]>();

  constructor(
    private readonly scene: THREE.Scene,
    private readonly resources: Resources,
    private readonly animationOf: (node: Node) => Animation | null,
  ) {}

  /** Batches with something to draw. */
  get drawnBatches(): number {
    let count = 0;
    for (const batch of this.batches.values()) if (batch.slots.length > 0) count++;
    return count;
  }

  add(renderer: MeshRenderer): void {
    const shape = renderer.mesh;
    if (!shape) return;
    const material = renderer.getMaterial(0);
    const key = `${this.resources.idOf(shape)}:${material ? this.resources.idOf(material) : 0}`;
    let batch = this.batches.get(key);
    if (!batch) {
      batch = new Batch(key, this.scene, this.resources.geometry(shape), this.resources.material(material));
      this.batches.set(key, batch);
    }
    const slot: Slot = { renderer, batch, index: 0, animation: this.animationOf(renderer.node) };
    batch.add(slot);
    this.slots.set(renderer, slot);
    listIn(this.byNode, renderer.node, slot);
    if (slot.animation) listIn(this.byAnimation, slot.animation, slot);
    this.place(slot, null);
  }

  remove(renderer: MeshRenderer): void {
    const slot = this.slots.get(renderer);
    if (!slot) return;
    slot.batch.remove(slot);
    this.slots.delete(renderer);
    unlist(this.byNode, renderer.node, slot);
    if (slot.animation) unlist(this.byAnimation, slot.animation, slot);
  }

  /** Shape or material may be another: it may belong in another batch. */
  change(renderer: MeshRenderer): void {
    this.remove(renderer);
    this.add(renderer);
  }

  has(node: Node): boolean {
    return this.byNode.has(node);
  }

  /** The node moved: its renderers' instances follow, unless a clip moves them this frame anyway. */
  moved(node: Node, animating: ReadonlySet<Animation>): void {
    const onNode = this.byNode.get(node);
    if (!onNode) return;
    for (const slot of onNode) if (!slot.animation || !animating.has(slot.animation)) this.place(slot, null);
  }

  /** Places every renderer under `animation`, posed by `offset` (world space), or plainly when null. */
  pose(animation: Animation, offset: THREE.Matrix4 | null): void {
    const under = this.byAnimation.get(animation);
    if (under) for (const slot of under) this.place(slot, offset);
  }

  private place(slot: Slot, offset: THREE.Matrix4 | null): void {
    tmp.fromArray(slot.renderer.node.worldMatrix.m);
    if (offset) tmp.premultiply(offset);
    slot.batch.write(slot, tmp);
  }
}

function listIn<K>(map: Map<K, Slot[]>, key: K, slot: Slot): void {
  const list = map.get(key);
  if (list) list.push(slot);
  else map.set(key, [slot]);
}

function unlist<K>(map: Map<K, Slot[]>, key: K, slot: Slot): void {
  const list = map.get(key);
  if (!list) return;
  list.splice(list.indexOf(slot), 1);
  if (list.length === 0) map.delete(key);
}
