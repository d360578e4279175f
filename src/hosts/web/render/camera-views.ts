import * as THREE from "three";
import type { Camera } from "../../../engine/render/camera";
import type { RenderTexture } from "../../../engine/render/render-texture";

interface View {
  readonly camera: Camera;
  readonly three: THREE.PerspectiveCamera;
}

const clear = new THREE.Color();

/**
 * The scene's switched-on cameras. One drawing into a render texture draws first, into a
 * corner of the screen's buffer, which is copied into the texture's picture for the interface
 * to show; then the screen's cameras draw over everything. The picture is at most the
 * screen's size: the interface shows it no larger than that.
 */
export class CameraViews {
  private readonly views: View[] = [];
  private readonly pictures = new Map<RenderTexture, OffscreenCanvas>();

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

  /** What the cameras drawing into the texture drew at their last frame. */
  pictureOf(texture: RenderTexture): OffscreenCanvas {
    let picture = this.pictures.get(texture);
    if (!picture) {
      picture = new OffscreenCanvas(texture.width, texture.height);
      this.pictures.set(texture, picture);
    }
    return picture;
  }

  /** Draws every camera, in rising priority within its target; true when a texture's picture was drawn. */
  render(renderer: THREE.WebGLRenderer, scene: THREE.Scene, width: number, height: number): boolean {
    renderer.setRenderTarget(null);
    renderer.setScissorTest(true);
    let drewPicture = false;
    for (const view of this.views) {
      const texture = view.camera.targetTexture;
      if (!texture) continue;
      const scale = Math.min(1, width / texture.width, height / texture.height);
      const w = Math.max(1, Math.floor(texture.width * scale));
      const h = Math.max(1, Math.floor(texture.height * scale));
      this.draw(renderer, scene, view, w, h);
      const picture = this.pictureOf(texture);
      if (picture.width !== w || picture.height !== h) {
        picture.width = w;
        picture.height = h;
      }
      // The buffer's rows run top-down, its viewport's bottom-up: the corner drawn is at its bottom.
      const context = picture.getContext("2d")!;
      context.clearRect(0, 0, w, h);
      context.drawImage(renderer.domElement, 0, height - h, w, h, 0, 0, w, h);
      drewPicture = true;
    }
    for (const view of this.views) if (!view.camera.targetTexture) this.draw(renderer, scene, view, width, height);
    return drewPicture;
  }

  /** One camera into its viewport of a `w` by `h` target at the buffer's bottom-left. */
  private draw(renderer: THREE.WebGLRenderer, scene: THREE.Scene, view: View, w: number, h: number): void {
    const { camera, three } = view;
    const r = camera.rect;
    const p = camera.node.worldPosition;
    const q = camera.node.worldRotation;
    three.position.set(p.x, p.y, p.z);
    three.quaternion.set(q.x, q.y, q.z, q.w);
    three.fov = camera.fov;
    three.near = camera.near;
    three.far = camera.far;
    three.aspect = camera.aspect;
    three.updateProjectionMatrix();
    three.updateMatrixWorld();
    renderer.setViewport(r.x * w, r.y * h, r.width * w, r.height * h);
    renderer.setScissor(r.x * w, r.y * h, r.width * w, r.height * h);
    const c = camera.clearColor;
    clear.setRGB(c.r / 255, c.g / 255, c.b / 255, THREE.SRGBColorSpace);
    renderer.setClearColor(clear, c.a / 255);
    renderer.clear();
    renderer.render(scene, three);
  }

  private sort(): void {
    this.views.sort((a, b) => a.camera.priority - b.camera.priority);
  }
}
