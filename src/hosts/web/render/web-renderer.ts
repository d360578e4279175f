import * as THREE from "three";
import { Animation } from "../../../engine/animation/animation";
import { ParticleSystem } from "../../../engine/particles/particle-system";
import { Camera } from "../../../engine/render/camera";
import { DirectionalLight } from "../../../engine/render/directional-light";
import type { Drawable } from "../../../engine/render/drawable";
import { MeshRenderer } from "../../../engine/render/mesh-renderer";
import { type RenderResource, type RenderSink, renderFeed } from "../../../engine/render/render-feed";
import { sceneGlobals } from "../../../engine/render/scene-globals";
import type { Node } from "../../../engine/scene/node";
import { CameraViews } from "./camera-views";
import { clipMotion, motionKind, posesModel } from "./clip-motion";
import { InterfaceSink } from "./interface-sink";
import type { InterfaceMaker, InterfaceView } from "./interface-view";
import { MeshBatches } from "./mesh-batches";
import { ParticleCloud } from "./particle-cloud";
import { ParticlePoints } from "./particle-points";
import { Resources } from "./resources";
import { SceneLighting } from "./scene-lighting";

/** Most particles alive at once over the interface's systems. */
const INTERFACE_PARTICLES = 512;

const motion = new THREE.Matrix4();
const world = new THREE.Matrix4();
const inverse = new THREE.Matrix4();

/** What one frame of drawing cost, for the frame loop's figures. */
export interface DrawFigures {
  /** Milliseconds taking in the frame's changes and moving particles and clips. */
  sceneSync: number;
  /** Milliseconds repainting the interface (0 when nothing of it changed). */
  interfaceSync: number;
  /** Milliseconds handing the scene to WebGL. */
  draw: number;
  drawCalls: number;
}

/**
 * Draws the running scene from the engine's render feed: three.js for the world, a 2D canvas
 * for the interface. It hears only what changed each frame and never walks the scene.
 */
export class WebRenderer implements RenderSink {
  readonly figures: DrawFigures = { sceneSync: 0, interfaceSync: 0, draw: 0, drawCalls: 0 };
  private readonly gl: THREE.WebGLRenderer;
  private readonly scene = new THREE.Scene();
  private readonly resources = new Resources();
  private readonly cameras = new CameraViews();
  private readonly lighting = new SceneLighting(this.scene);
  private readonly particles = new ParticlePoints(this.scene);
  private readonly interfaceParticles = new ParticleCloud(INTERFACE_PARTICLES);
  private readonly batches = new MeshBatches(this.scene, this.resources, animationOf);
  private readonly painter: InterfaceView;
  private readonly interface: InterfaceSink;
  private readonly animating = new Set<Animation>();
  private readonly lightsByNode = new Map<Node, DirectionalLight>();

  constructor(sceneCanvas: HTMLCanvasElement, makeInterface: InterfaceMaker) {
    this.gl = new THREE.WebGLRenderer({ canvas: sceneCanvas, antialias: true, powerPreference: "high-performance" });
    this.gl.autoClear = false;
    this.gl.info.autoReset = false;
    this.painter = makeInterface((texture) => this.cameras.pictureOf(texture));
    this.interface = new InterfaceSink(this.painter, this.interfaceParticles);
  }

  /** The stage's new size in device pixels. */
  resize(width: number, height: number): void {
    this.gl.setSize(width, height, false);
    this.particles.resize(height);
    this.painter.resized(width, height);
  }

  /** One frame: this frame's changes, clips and particles moved on by `dt`, then the picture. */
  render(dt: number): void {
    const f = this.figures;
    let at = performance.now();
    renderFeed.drain(this);
    this.poseAnimations();
    this.particles.step(dt);
    this.interfaceParticles.step(dt);
    this.lighting.applyFog(sceneGlobals.fog);
    let now = performance.now();
    f.sceneSync = now - at;
    at = now;
    this.gl.info.reset();
    const size = this.gl.getDrawingBufferSize(drawingSize);
    const drewPictures = this.cameras.render(this.gl, this.scene, size.x, size.y);
    f.drawCalls = this.gl.info.render.calls;
    now = performance.now();
    f.draw = now - at;
    at = now;
    if (drewPictures) this.painter.picturesDrawn();
    this.painter.paint(this.interfaceParticles);
    f.interfaceSync = performance.now() - at;
  }

  added(d: Drawable): void {
    if (this.interface.added(d)) return;
    if (d instanceof MeshRenderer) this.batches.add(d);
    else if (d instanceof Camera) this.cameras.add(d);
    else if (d instanceof DirectionalLight) {
      this.lighting.add(d);
      this.lightsByNode.set(d.node, d);
    } else if (d instanceof ParticleSystem) this.particles.show(d);
    else if (d instanceof Animation) this.animationChanged(d);
  }

  removed(d: Drawable): void {
    this.interface.removed(d);
    if (d instanceof MeshRenderer) this.batches.remove(d);
    else if (d instanceof Camera) this.cameras.remove(d);
    else if (d instanceof DirectionalLight) {
      this.lighting.remove(d);
      this.lightsByNode.delete(d.node);
    } else if (d instanceof ParticleSystem) this.particles.remove(d);
    else if (d instanceof Animation) this.animating.delete(d);
  }

  changed(d: Drawable): void {
    if (this.interface.changed(d)) return;
    if (d instanceof MeshRenderer) this.batches.change(d);
    else if (d instanceof Camera) this.cameras.change();
    else if (d instanceof DirectionalLight) this.lighting.change(d);
    else if (d instanceof ParticleSystem) this.particles.show(d);
    else if (d instanceof Animation) this.animationChanged(d);
  }

  resourceChanged(resource: RenderResource): void {
    this.resources.update(resource);
  }

  reordered(): void {
    this.interface.reordered();
  }

  moved(node: Node): void {
    this.interface.moved(node);
    if (this.batches.has(node)) this.batches.moved(node, this.animating);
    const light = this.lightsByNode.get(node);
    if (light) this.lighting.moved(light);
  }

  /**
   * A clip of the world was played, stopped or let go: the model moves with it (a finished one
   * holds its last pose), or stands as its nodes are.
   */
  private animationChanged(animation: Animation): void {
    if (posesModel(animation)) {
      this.animating.add(animation);
    } else if (this.animating.delete(animation)) {
      this.batches.pose(animation, null);
    }
  }

  private poseAnimations(): void {
    for (const animation of this.animating) {
      const state = animation.currentState;
      if (!state) continue;
      clipMotion(motionKind(state.name), state.time, state.clip.duration, motion);
      world.fromArray(animation.node.worldMatrix.m);
      inverse.copy(world).invert();
      this.batches.pose(animation, motion.premultiply(world).multiply(inverse));
    }
  }
}

const drawingSize = new THREE.Vector2();

/** The nearest animation at or above the node: its clips move the model the node is part of. */
function animationOf(node: Node): Animation | null {
  for (let n: Node | null = node; n; n = n.parent) {
    const animation = n.getComponent(Animation);
    if (animation) return animation;
  }
  return null;
}
