import { Drawable } from "./drawable";
import type { Material } from "./material";
import { Mesh } from "./mesh";
import { type Primitive, sharedPrimitive } from "./primitive";

/**
 * Draws a mesh or a primitive shape with one material per slot. Slots hold shared
 * materials; `getMaterialInstance` gives the renderer a copy of its own for that slot, and
 * the host draws the instance where there is one. Equal primitives are one shared record
 * (see `sharedPrimitive`), so renderers of the same shape and materials can be instanced.
 */
export class MeshRenderer extends Drawable {
  static override readonly typeName: string = "MeshRenderer";
  /** Instances are the renderer's own: a copy clones them (`_copyFrom`) rather than share them. */
  static override readonly runtimeFields: readonly string[] = ["instances"];

  private _mesh: Mesh | Primitive | null = null;
  private readonly shared: (Material | null)[] = [];
  private readonly instances: (Material | null)[] = [];

  get mesh(): Mesh | Primitive | null {
    return this._mesh;
  }

  /** A primitive is swapped for the shared one of its shape and size. */
  set mesh(value: Mesh | Primitive | null) {
    this._mesh = value === null || value instanceof Mesh ? value : sharedPrimitive(value);
    this.markChanged();
  }

  get sharedMaterials(): readonly (Material | null)[] {
    return this.shared;
  }

  /** One material a slot, as a prefab lists them; every instance is dropped. */
  set sharedMaterials(materials: readonly (Material | null)[]) {
    this.shared.length = 0;
    this.instances.length = 0;
    for (let slot = 0; slot < materials.length; slot++) this.setMaterial(materials[slot], slot);
    this.markChanged();
  }

  /** Sets the shared material of a slot, dropping the slot's instance. */
  setMaterial(material: Material | null, slot = 0): void {
    if (!Number.isInteger(slot) || slot < 0) throw new RangeError(`No material slot ${slot}`);
    while (this.shared.length <= slot) this.shared.push(null);
    this.shared[slot] = material;
    if (slot < this.instances.length) this.instances[slot] = null;
    this.markChanged();
  }

  getSharedMaterial(slot = 0): Material | null {
    return this.shared[slot] ?? null;
  }

  /** What the slot draws with: its instance if made, else its shared material. */
  getMaterial(slot = 0): Material | null {
    return this.instances[slot] ?? this.shared[slot] ?? null;
  }

  /** A copy draws as the original does, with instances of its own. */
  _copyFrom(source: MeshRenderer): void {
    for (const material of source.instances) this.instances.push(material?.clone() ?? null);
  }

  /** The slot's own material, copied from the shared one on first call; null for an empty slot. */
  getMaterialInstance(slot = 0): Material | null {
    const own = this.instances[slot];
    if (own) return own;
    const shared = this.shared[slot];
    if (!shared) return null;
    while (this.instances.length <= slot) this.instances.push(null);
    const copy = shared.clone();
    this.instances[slot] = copy;
    this.markChanged();
    return copy;
  }
}
