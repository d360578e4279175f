import * as THREE from "three";
import { Color } from "../../../engine/math/color";
import type { ParticleSystem } from "../../../engine/particles/particle-system";
import { burstFirings } from "./burst-firings";

/** Most particles alive at once over every system; emission waits while it is full. */
const CAPACITY = 4096;
const GRAVITY = 9.8;
/** The smallest particle thrown, in world units; over its life it may shrink below. */
const MIN_SIZE = 0.05;

const color = new Color();

/** A system that plays, or whose last particles still live. */
interface Emitter {
  readonly system: ParticleSystem;
  owed: number;
  clears: number;
  live: number;
  plays: number;
  /** Seconds past the start delay at the last step; below 0 before the first. */
  seen: number;
}

const VERTEX = /* glsl */ `
attribute float size;
attribute vec4 tint;
uniform float scale;
varying vec4 vTint;
void main() {
  vTint = tint;
  vec4 eye = modelViewMatrix * vec4(position, 1.0);
  gl_PointSize = size * scale / -eye.z;
  gl_Position = projectionMatrix * eye;
}`;

const FRAGMENT = /* glsl */ `
varying vec4 vTint;
void main() {
  float d = length(gl_PointCoord - 0.5);
  if (d > 0.5) discard;
  gl_FragColor = vec4(vTint.rgb, vTint.a * (1.0 - 2.0 * d));
}`;

/**
 * Every particle system's particles, a light simulation in world space, drawn together as one
 * cloud of soft point sprites: a muzzle flash or a splash costs no draw of its own. Each
 * particle keeps its start size and colour, which its system's size and colour over lifetime
 * scale as it ages. A stopped system's last particles live out their lives.
 */
export class ParticlePoints {
  private readonly emitters = new Map<ParticleSystem, Emitter>();
  /** The same emitters as a list, walked each step without an iterator. */
  private readonly running: Emitter[] = [];
  // Drawn each frame.
  private readonly position = new Float32Array(CAPACITY * 3);
  private readonly tint = new Float32Array(CAPACITY * 4);
  private readonly size = new Float32Array(CAPACITY);
  // Each particle's own, from its start.
  private readonly velocity = new Float32Array(CAPACITY * 3);
  private readonly age = new Float32Array(CAPACITY);
  private readonly life = new Float32Array(CAPACITY);
  private readonly fall = new Float32Array(CAPACITY);
  private readonly startTint = new Float32Array(CAPACITY * 4);
  private readonly startSize = new Float32Array(CAPACITY);
  /** Picks between the two bounds of a random over-lifetime setting, the same pick all its life. */
  private readonly pick = new Float32Array(CAPACITY);
  private readonly columns: readonly (readonly [Float32Array, number])[] = [
    [this.position, 3],
    [this.tint, 4],
    [this.size, 1],
    [this.velocity, 3],
    [this.age, 1],
    [this.life, 1],
    [this.fall, 1],
    [this.startTint, 4],
    [this.startSize, 1],
    [this.pick, 1],
  ];
  private readonly owner: (Emitter | null)[] = new Array(CAPACITY).fill(null);
  private count = 0;
  private readonly geometry = new THREE.BufferGeometry();
  private readonly material = new THREE.ShaderMaterial({
    uniforms: { scale: { value: 1 } },
    vertexShader: VERTEX,
    fragmentShader: FRAGMENT,
    transparent: true,
    depthWrite: false,
    // Laid over what is behind in their own colours: added light would turn grey smoke and a green splash into white glows.
    blending: THREE.NormalBlending,
  });

  constructor(scene: THREE.Scene) {
    const g = this.geometry;
    g.setAttribute("position", new THREE.BufferAttribute(this.position, 3).setUsage(THREE.DynamicDrawUsage));
    g.setAttribute("tint", new THREE.BufferAttribute(this.tint, 4).setUsage(THREE.DynamicDrawUsage));
    g.setAttribute("size", new THREE.BufferAttribute(this.size, 1).setUsage(THREE.DynamicDrawUsage));
    g.setDrawRange(0, 0);
    const points = new THREE.Points(g, this.material);
    points.frustumCulled = false;
    // After every other see-through thing, so a scorch or a glow under an effect does not veil it.
    points.renderOrder = 1;
    scene.add(points);
  }

  /** Sizes are world units seen from one unit away on a buffer this tall. */
  resize(height: number): void {
    this.material.uniforms.scale!.value = height / 2;
  }

  /** Started or changed: a system that plays emits. */
  show(system: ParticleSystem): void {
    if (this.emitters.has(system) || !system.isPlaying) return;
    const emitter: Emitter = {
      system,
      owed: 0,
      clears: system.clearCount,
      live: 0,
      plays: system.playCount,
      seen: -1,
    };
    this.emitters.set(system, emitter);
    this.running.push(emitter);
  }

  /** Gone from the scene: its particles go with it. */
  remove(system: ParticleSystem): void {
    const emitter = this.emitters.get(system);
    if (!emitter) return;
    this.drop(emitter);
    this.forget(this.running.indexOf(emitter));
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
      this.applyLifetime(i);
      i++;
    }
    for (let e = 0; e < this.running.length; ) {
      const emitter = this.running[e]!;
      const s = emitter.system;
      if (s.clearCount !== emitter.clears) {
        emitter.clears = s.clearCount;
        this.drop(emitter);
      }
      if (s.playCount !== emitter.plays) {
        emitter.plays = s.playCount;
        emitter.seen = -1;
      }
      if (s.isPlaying) this.fireBursts(emitter);
      if (s.isEmitting) {
        emitter.owed += s.rateOverTime.evaluate(0, Math.random()) * dt * s.simulationSpeed;
        for (; emitter.owed >= 1 && this.count < CAPACITY; emitter.owed--) this.emit(emitter);
      } else {
        emitter.owed = 0;
        if (emitter.live === 0 && !s.isPlaying) {
          this.forget(e);
          continue;
        }
      }
      e++;
    }
    const g = this.geometry;
    g.setDrawRange(0, this.count);
    g.attributes.position!.needsUpdate = true;
    g.attributes.tint!.needsUpdate = true;
    g.attributes.size!.needsUpdate = true;
  }

  /** The bursts due since the last step, each throwing its count at once. */
  private fireBursts(emitter: Emitter): void {
    const s = emitter.system;
    const t = s.time - s.startDelay.getMax();
    for (let b = 0; b < s.bursts.length; b++) {
      const burst = s.bursts[b]!;
      const due = burstFirings(burst, s.duration, s.loop, t) - burstFirings(burst, s.duration, s.loop, emitter.seen);
      for (let k = 0; k < due; k++) {
        const n = Math.round(burst.count.evaluate(0, Math.random()));
        for (let j = 0; j < n && this.count < CAPACITY; j++) this.emit(emitter);
      }
    }
    emitter.seen = t;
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
    this.startSize[i] = Math.max(MIN_SIZE, s.startSizeX.evaluate(0, Math.random()));
    s.startColor.evaluate(0, Math.random(), color);
    this.startTint[i * 4] = color.r / 255;
    this.startTint[i * 4 + 1] = color.g / 255;
    this.startTint[i * 4 + 2] = color.b / 255;
    this.startTint[i * 4 + 3] = color.a / 255;
    this.pick[i] = Math.random();
    this.applyLifetime(i);
  }

  /** Particle `i`'s drawn size and colour at its age: its start ones, scaled by its system's over-lifetime settings. */
  private applyLifetime(i: number): void {
    const s = this.owner[i]!.system;
    const t = this.age[i]! / this.life[i]!;
    const pick = this.pick[i]!;
    const sizing = s.sizeOvertimeModule;
    const grown = sizing.enabled ? (sizing.separateAxes ? sizing.x : sizing.size).evaluate(t, pick) : 1;
    this.size[i] = this.startSize[i]! * Math.max(0, grown);
    const colouring = s.colorOverLifetimeModule;
    if (colouring.enabled) colouring.color.evaluate(t, pick, color);
    else Color.copy(color, Color.WHITE);
    this.tint[i * 4] = this.startTint[i * 4]! * (color.r / 255);
    this.tint[i * 4 + 1] = this.startTint[i * 4 + 1]! * (color.g / 255);
    this.tint[i * 4 + 2] = this.startTint[i * 4 + 2]! * (color.b / 255);
    this.tint[i * 4 + 3] = this.startTint[i * 4 + 3]! * (color.a / 255);
  }

  /** Every particle of the emitter goes. */
  private drop(emitter: Emitter): void {
    for (let i = 0; i < this.count && emitter.live > 0; ) {
      if (this.owner[i] === emitter) this.kill(i);
      else i++;
    }
  }

  /** The emitter at `index` of the list is no longer followed; the last takes its place. */
  private forget(index: number): void {
    const emitter = this.running[index]!;
    this.emitters.delete(emitter.system);
    this.running[index] = this.running[this.running.length - 1]!;
    this.running.pop();
  }

  /** The last particle takes the place of particle `i`. */
  private kill(i: number): void {
    this.owner[i]!.live--;
    const last = --this.count;
    if (i !== last) {
      for (let c = 0; c < this.columns.length; c++) {
        const [column, width] = this.columns[c]!;
        column.copyWithin(i * width, last * width, last * width + width);
      }
      this.owner[i] = this.owner[last]!;
    }
    this.owner[last] = null;
  }
}
