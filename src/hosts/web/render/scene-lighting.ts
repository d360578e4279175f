import * as THREE from "three";
import type { DirectionalLight } from "../../../engine/render/directional-light";
import { type FogSettings, FogType } from "../../../engine/render/scene-globals";
import { fogLayer } from "./layered-fog";

/** Where the scene's linear fog stands while the layered one draws: beyond anything seen. */
const OUT_OF_SIGHT = 1e6;
/** The thinnest layer drawn, so a zero thickness does not divide by nothing. */
const THINNEST_LAYER = 1e-3;

/** The engine's sunlights as three's, with a soft sky light so shaded sides are not black. */
export class SceneLighting {
  private readonly lights = new Map<DirectionalLight, THREE.DirectionalLight>();

  constructor(private readonly scene: THREE.Scene) {
    scene.add(new THREE.HemisphereLight(0xffffff, 0x444455, 1.2));
  }

  add(light: DirectionalLight): void {
    const three = new THREE.DirectionalLight();
    this.scene.add(three, three.target);
    this.lights.set(light, three);
    this.change(light);
  }

  remove(light: DirectionalLight): void {
    const three = this.lights.get(light);
    if (!three) return;
    this.scene.remove(three, three.target);
    three.dispose();
    this.lights.delete(light);
  }

  change(light: DirectionalLight): void {
    const three = this.lights.get(light);
    if (!three) return;
    const c = light.color;
    three.color.setRGB(c.r / 255, c.g / 255, c.b / 255, THREE.SRGBColorSpace);
    three.intensity = light.intensity * 2;
    this.moved(light);
  }

  /** Shines along the node's forward. */
  moved(light: DirectionalLight): void {
    const three = this.lights.get(light);
    if (!three) return;
    const f = light.node.forward;
    three.position.set(-f.x, -f.y, -f.z);
    three.target.position.set(0, 0, 0);
  }

  /**
   * Follows the scene's fog settings, read each frame. Three has one kind of exponential fog, so
   * both exponential kinds draw alike; the layered fog is the materials' own, drawn over a
   * linear fog put out of sight.
   */
  applyFog(fog: Readonly<FogSettings>): void {
    const c = fog.color;
    const layered = fog.type === FogType.Layered;
    fogLayer.value.set(fog.top, Math.max(fog.range, THINNEST_LAYER), fog.density, layered ? 1 : 0);
    switch (fog.type) {
      case FogType.None:
        this.scene.fog = null;
        return;
      case FogType.Linear:
      case FogType.Layered: {
        const linear = this.scene.fog instanceof THREE.Fog ? this.scene.fog : new THREE.Fog(0);
        linear.near = layered ? OUT_OF_SIGHT : fog.start;
        linear.far = layered ? 2 * OUT_OF_SIGHT : fog.end;
        linear.color.setRGB(c.r / 255, c.g / 255, c.b / 255, THREE.SRGBColorSpace);
        this.scene.fog = linear;
        return;
      }
      default: {
        const exp = this.scene.fog instanceof THREE.FogExp2 ? this.scene.fog : new THREE.FogExp2(0);
        exp.density = fog.density;
        exp.color.setRGB(c.r / 255, c.g / 255, c.b / 255, THREE.SRGBColorSpace);
        this.scene.fog = exp;
      }
    }
  }
}
