import * as THREE from "three";
import type { Camera } from "../../../engine/render/camera";
import type { RenderTexture } from "../../../engine/render/render-texture";

interface View {
  readonly camera: Camera;
  readonly three: THREE.PerspectiveCamera;
}

const clear = new THREE.Color();

/** The scene's switched-on cameras, each drawing into the screen or its render texture. */
export class CameraViews {
  private readonly views: View[] = [];
  private readonly targets = new Map<RenderTexture, THREE.WebGLRenderTarget>();

  add(camera: Camera): void {
    this.views.push({ camera, three: new THREE.PerspectiveCamera() });
    this.sort();
  }

  remove(camera: Camera): void {
    const i = this.views.findIndex((v) => v.camera === camera);
    if (i >= 0) this.views.splice(i, 1);
  }

  /** Priority may have changed. */
  change(): void {
    this.sort();
  }

  /** The render target of a render texture, for whatever shows it. */
  targetOf(texture: RenderTexture): THREE.WebGLRenderTarget {
    let target = this.targets.get(texture);
    if (!target) {
      target = new THREE.WebGLRenderTarget(texture.width, texture.height);
      this.targets.set(texture, target);
    }
    return target;
  }

  /** Draws every camera, in rising priority, into its part of its target; returns how many drew. */
  render(renderer: THREE.WebGLRenderer, scene: THREE.Scene, width: number, height: number): number {
    for (const { camera, three } of this.views) {
      const texture = camera.targetTexture;
      const w = texture ? texture.width : width;
      const h = texture ? texture.height : height;
      const r = camera.rect;
      const node = camera.node;
      const p = node.worldPosition;
      const q = node.worldRotation;
      three.position.set(p.x, p.y, p.z);
      three.quaternion.set(q.x, q.y, q.z, q.w);
      three.fov = camera.fov;
      three.near = camera.near;
      three.far = camera.far;
      three.aspect = camera.aspect;
      three.updateProjectionMatrix();
      three.updateMatrixWorld();
      renderer.setRenderTarget(texture ? this.targetOf(texture) : null);
      renderer.setViewport(r.x * w, r.y * h, r.width * w, r.height * h);
      renderer.setScissor(r.x * w, r.y * h, r.width * w, r.height * h);
      renderer.setScissorTest(true);
      const c = camera.clearColor;
      clear.setRGB(c.r / 255, c.g / 255, c.b / 255, THREE.SRGBColorSpace);
      renderer.setClearColor(clear, c.a / 255);
      renderer.clear();
      renderer.render(scene, three);
    }
    renderer.setRenderTarget(null);
    return this.views.length;
  }

  private sort(): void {
    this.views.sort((a, b) => a.camera.priority - b.camera.priority);
  }
}
