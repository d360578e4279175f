import { Color } from "../math/color";
import { renderFeed } from "./render-feed";
import type { Texture2D } from "./texture-2d";

/** What a material property holds: a number ("alphaThreshold"), a colour ("mainColor") or a texture ("mainTexture"). */
export type MaterialValue = number | Readonly<Color> | Texture2D | null;

/**
 * A shader by name with named properties. Renderers share a material until one asks for
 * its own instance. Colours are copied in and out, so no caller can change one behind the
 * material's back; `version` grows at every change, and the render feed hears of it.
 */
export class Material {
  private readonly properties = new Map<string, MaterialValue>();
  private _version = 0;
  _feedQueued = false;

  constructor(
    readonly shader = "unlit",
    properties: Readonly<Record<string, MaterialValue>> = {},
  ) {
    for (const [name, value] of Object.entries(properties)) this.store(name, value);
  }

  get version(): number {
    return this._version;
  }

  setProperty(name: string, value: MaterialValue): void {
    this.store(name, value);
    this._version++;
    renderFeed._resourceChanged(this);
  }

  private store(name: string, value: MaterialValue): void {
    const held = this.properties.get(name);
    // A colour set every frame (a fade, a flash) goes into the one the material holds.
    if (value instanceof Color && held instanceof Color) held.set(value);
    else this.properties.set(name, value instanceof Color ? value.clone() : value);
  }

  /** The value, or undefined when never set. A colour comes as a read-only view. */
  getProperty(name: string): MaterialValue | undefined {
    return this.properties.get(name);
  }

  get propertyNames(): IterableIterator<string> {
    return this.properties.keys();
  }

  /** A new material with the same shader and its own copy of every property. */
  clone(): Material {
    return new Material(this.shader, Object.fromEntries(this.properties));
  }
}
