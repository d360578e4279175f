import { Vec3 } from "../math/vec3";
import { renderFeed } from "./render-feed";

export interface MeshData {
  /** Three numbers a vertex. */
  positions: readonly number[];
  /** Two numbers a vertex, or none; v = 0 is the picture's top row. */
  uvs?: readonly number[];
  /** Triangles by vertex index; without them every three vertices make a triangle. */
  indices?: readonly number[];
}

/**
 * A generated triangle mesh. `setData` replaces its contents in place and bumps `version`,
 * and the render feed tells the host holding the mesh to upload it again. Front faces turn
 * counter-clockwise.
 */
export class Mesh {
  private _positions: readonly number[] = [];
  private _uvs: readonly number[] = [];
  private _indices: readonly number[] | null = null;
  private _version = 0;
  _feedQueued = false;
  readonly minPosition = new Vec3();
  readonly maxPosition = new Vec3();

  constructor(data?: MeshData) {
    if (data) this.setData(data);
  }

  get positions(): readonly number[] {
    return this._positions;
  }

  get uvs(): readonly number[] {
    return this._uvs;
  }

  get indices(): readonly number[] | null {
    return this._indices;
  }

  get vertexCount(): number {
    return this._positions.length / 3;
  }

  get version(): number {
    return this._version;
  }

  /** Throws on data that does not hold together, leaving the mesh as it was. */
  setData(data: MeshData): void {
    const { positions, uvs = [], indices } = data;
    if (positions.length % 3 !== 0) throw new Error("Mesh positions must come three to a vertex");
    const count = positions.length / 3;
    if (uvs.length !== 0 && uvs.length !== count * 2) throw new Error("Mesh uvs must come two to a vertex");
    if (indices) {
      if (indices.length % 3 !== 0) throw new Error("Mesh indices must come three to a triangle");
      for (const i of indices) {
        if (!Number.isInteger(i) || i < 0 || i >= count) throw new Error(`Mesh index ${i} is out of range`);
      }
    } else if (count % 3 !== 0) {
      throw new Error("A mesh without indices needs three vertices a triangle");
    }
    this._positions = positions.slice();
    this._uvs = uvs.slice();
    this._indices = indices ? indices.slice() : null;
    this.updateBounds();
    this._version++;
    renderFeed._resourceChanged(this);
  }

  private updateBounds(): void {
    const p = this._positions;
    if (p.length === 0) {
      Vec3.set(this.minPosition, 0, 0, 0);
      Vec3.set(this.maxPosition, 0, 0, 0);
      return;
    }
    Vec3.set(this.minPosition, p[0], p[1], p[2]);
    Vec3.set(this.maxPosition, p[0], p[1], p[2]);
    for (let i = 3; i < p.length; i += 3) {
      this.minPosition.x = Math.min(this.minPosition.x, p[i]);
      this.minPosition.y = Math.min(this.minPosition.y, p[i + 1]);
      this.minPosition.z = Math.min(this.minPosition.z, p[i + 2]);
      this.maxPosition.x = Math.max(this.maxPosition.x, p[i]);
      this.maxPosition.y = Math.max(this.maxPosition.y, p[i + 1]);
      this.maxPosition.z = Math.max(this.maxPosition.z, p[i + 2]);
    }
  }
}
