import * as THREE from "three";
import { Color } from "../../../engine/math/color";
import type { ParticleSystem } from "../../../engine/particles/particle-system";

/** Most particles alive at once over every system; emission waits while it is full. */
const CAPACITY = 4096;
const GRAVITY = 9.8;
/** The smallest particle drawn, in world units. */
const MIN_SIZE = 0.05;

const color = new Color();

/** A system that plays, or whose last particles still live. */
interface Emitter {
  readonly system: ParticleSystem;
  owed: number;
  clears: number;
  live: number;
}

const VERTEX = /* glsl */ `
attribute float size;
attribute vec3 tint;
uniform float scale;
varying vec3 vTint;
void main() {
  vTint = tint;
  vec4 eye = modelViewMatrix * vec4(position, 1.0);
  gl_PointSize = size * scale / -eye.z;
  gl_Position = projectionMatrix * eye;
}`;

const FRAGMENT = /* glsl */ `
varying vec3 vTint;
void main() {
  float d = length(gl_PointCoord - 0.5);
  if (d > 0.5) discard;
  gl_FragColor = vec4(vTint, 1.0 - 2.0 * d);
}`;

/**
 * Every particle system's particles, a light simulation in world space, drawn together as one
 * cloud of soft point sprites: a muzzle flash or a splash costs no draw of its own. A stopped
 * system's last particles live out their lives.
 */
export class ParticlePoints {
  private readonly emitters = new Map<ParticleSystem, Emitter>();
  private readonly position = new Float32Array(CAPACITY * 3);
  private readonly tint = new Float32Array(CAPACITY * 3);
  private readonly size = new Float32Array(CAPACITY);
  private readonly velocity = new Float32Array(CAPACITY * 3);
  private readonly age = new Float32Array(CAPACITY);
  private readonly life = new Float32Array(CAPACITY);
  private readonly fall = new Float32Array(CAPACITY);
  private readonly owner: (Emitter | null)[] = new Array(CAPACITY).fill(null);
  private count = 0;
  private readonly geometry = new THREE.BufferGeometry();
  private readonly material = new THREE.ShaderMaterial({
    uniforms: { scale: { value: 1 } },
    vertexShader: VERTEX,
    fragmentShader: FRAGMENT,
    transparent: true,
    depthWrite: false,
    blending: THREE.AdditiveBlending,
  });

  constructor(scene: THREE.Scene) {
    const g = this.geometry;
    g.setAttribute("position", new THREE.BufferAttribute(this.position, 3).setUsage(THREE.DynamicDrawUsage));
    g.setAttribute("tint", new THREE.BufferAttribute(this.tint, 3).setUsage(THREE.DynamicDrawUsage));
    g.setAttribute("size", new THREE.BufferAttribute(this.size, 1).setUsage(THREE.DynamicDrawUsage));
    g.setDrawRange(0, 0);
    const points = new THREE.Points(g, this.material);
    points.frustumCulled = false;
    scene.add(points);
  }

  /** Sizes are world units seen from one unit away on a buffer this tall. */
  resize(height: number): void {
    this.material.uniforms.scale!.value = height / 2;
  }

  /** Started or changed: a system that plays emits. */
  show(system: ParticleSystem): void {
    if (this.emitters.has(system) || !system.isPlaying) return;
    this.emitters.set(system, { system, owed: 0, clears: system.clearCount, live: 0 });
  }

  /** Gone from the scene: its particles go with it. */
  remove(system: ParticleSystem): void {
    const emitter = this.emitters.get(system);
    if (!emitter) return;
    this.drop(emitter);
    this.emitters.delete(system);
  }

  step(dt: number): void {
    for (let i = 0; i < this.count; ) {
      this.age[i]! += dt;
      if (this.age[i]! >= this.life[i]!) {
        this.kill(i);
        continue;
      }
      this.velocity[i * 3 + 1]! -= this.fall[i]! * dt;
      for (let k = 0; k < 3; k++) this.position[i * 3 + k]! += this.velocity[i * 3 + k]! * dt;
      i++;
    }
    for (const emitter of this.emitters.values()) {
      const s = emitter.system;
      if (s.clearCount !== emitter.clears) {
        emitter.clears = s.clearCount;
        this.drop(emitter);
      }
      if (s.isEmitting) {
        emitter.owed += s.rateOverTime.evaluate(0, Math.random()) * dt * s.simulationSpeed;
        for (; emitter.owed >= 1 && this.count < CAPACITY; emitter.owed--) this.emit(emitter);
      } else {
        emitter.owed = 0;
        if (emitter.live === 0 && !s.isPlaying) this.emitters.delete(s);
      }
    }
    const g = this.geometry;
    g.setDrawRange(0, this.count);
    g.attributes.position!.needsUpdate = true;
    g.attributes.tint!.needsUpdate = true;
    g.attributes.size!.needsUpdate = true;
  }

  /** A new particle at the node, flying out in a cone around its up axis. */
  private emit(emitter: Emitter): void {
    const s = emitter.system;
    const i = this.count++;
    emitter.live++;
    this.owner[i] = emitter;
    const p = s.node.worldPosition;
    this.position[i * 3] = p.x;
    this.position[i * 3 + 1] = p.y;
    this.position[i * 3 + 2] = p.z;
    const speed = s.startSpeed.evaluate(0, Math.random());
    const angle = Math.random() * 2 * Math.PI;
    const spread = Math.random() * 0.5;
    this.velocity[i * 3] = Math.cos(angle) * spread * speed;
    this.velocity[i * 3 + 1] = speed;
    this.velocity[i * 3 + 2] = Math.sin(angle) * spread * speed;
    this.age[i] = 0;
    this.life[i] = Math.max(0.05, s.startLifetime.evaluate(0, Math.random()));
    this.fall[i] = s.gravityModifier.evaluate(0) * GRAVITY;
    this.size[i] = Math.max(MIN_SIZE, s.startSizeX.evaluate(0, Math.random()));
    s.startColor.evaluate(0, Math.random(), color);
    this.tint[i * 3] = color.r / 255;
    this.tint[i * 3 + 1] = color.g / 255;
    this.tint[i * 3 + 2] = color.b / 255;
  }

  /** Every particle of the emitter goes. */
  private drop(emitter: Emitter): void {
    for (let i = 0; i < this.count && emitter.live > 0; ) {
      if (this.owner[i] === emitter) this.kill(i);
      else i++;
    }
  }

  /** The last particle takes the place of particle `i`. */
  private kill(i: number): void {
    this.owner[i]!.live--;
    const last = --this.count;
    if (i !== last) {
      this.position.copyWithin(i * 3, last * 3, last * 3 + 3);
      this.tint.copyWithin(i * 3, last * 3, last * 3 + 3);
      this.velocity.copyWithin(i * 3, last * 3, last * 3 + 3);
      this.size[i] = this.size[last]!;
      this.age[i] = this.age[last]!;
      this.life[i] = this.life[last]!;
      this.fall[i] = this.fall[last]!;
      this.owner[i] = this.owner[last]!;
    }
    this.owner[last] = null;
  }
}
