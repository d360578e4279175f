import { Color } from "../../../engine/math/color";
import { Vec3 } from "../../../engine/math/vec3";
import type { ParticleSystem } from "../../../engine/particles/particle-system";
import { burstFirings } from "./burst-firings";

/** Down, in units a second squared: the world's metres or the interface's design pixels. */
const GRAVITY = 9.8;
/** The smallest particle thrown; over its life it may shrink below. */
const MIN_SIZE = 0.05;

const DEGREES = Math.PI / 180;

const color = new Color();
const direction = new Vec3();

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

/**
 * The particles of many systems, a light simulation in the space their nodes stand in (the
 * world, or the interface's design pixels), kept in flat arrays a drawer reads as they are:
 * the first `count` positions, tints (red, green, blue, opacity, 0 to 1) and sizes. Each
 * particle keeps its start size and colour, which its system's size and colour over lifetime
 * scale as it ages. A stopped system's last particles live out their lives; emission waits
 * while the cloud is full.
 */
export class ParticleCloud {
  private readonly emitters = new Map<ParticleSystem, Emitter>();
  /** The same emitters as a list, walked each step without an iterator. */
  private readonly running: Emitter[] = [];
  // Drawn each frame.
  readonly position: Float32Array;
  readonly tint: Float32Array;
  readonly size: Float32Array;
  // Each particle's own, from its start.
  private readonly velocity: Float32Array;
  private readonly age: Float32Array;
  private readonly life: Float32Array;
  private readonly fall: Float32Array;
  private readonly startTint: Float32Array;
  private readonly startSize: Float32Array;
  /** Picks between the two bounds of a random over-lifetime setting, the same pick all its life. */
  private readonly pick: Float32Array;
  private readonly columns: readonly (readonly [Float32Array, number])[];
  private readonly owner: (Emitter | null)[];
  private _count = 0;
  constructor(private readonly capacity: number) {
    this.position = new Float32Array(capacity * 3);
    this.tint = new Float32Array(capacity * 4);
    this.size = new Float32Array(capacity);
    this.velocity = new Float32Array(capacity * 3);
    this.age = new Float32Array(capacity);
    this.life = new Float32Array(capacity);
    this.fall = new Float32Array(capacity);
    this.startTint = new Float32Array(capacity * 4);
    this.startSize = new Float32Array(capacity);
    this.pick = new Float32Array(capacity);
    this.columns = [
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
    this.owner = new Array(capacity).fill(null);
  }

  /** Particles alive: the first this many of each drawn array. */
  get count(): number {
    return this._count;
  }

  /** The system particle `i` came from. */
  systemOf(i: number): ParticleSystem {
    return this.owner[i]!.system;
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
    for (let i = 0; i < this._count; ) {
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
        for (; emitter.owed >= 1 && this._count < this.capacity; emitter.owed--) this.emit(emitter);
      } else {
        emitter.owed = 0;
        if (emitter.live === 0 && !s.isPlaying) {
          this.forget(e);
          continue;
        }
      }
      e++;
    }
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
        for (let j = 0; j < n && this._count < this.capacity; j++) this.emit(emitter);
      }
    }
    emitter.seen = t;
  }

  /**
   * A new particle at the node, thrown along the node's own up axis at a tilt within its
   * shape's opening angle: straight up from an unturned node, forward from a muzzle turned
   * to point that axis along the barrel.
   */
  private emit(emitter: Emitter): void {
    const s = emitter.system;
    const i = this._count++;
    emitter.live++;
    this.owner[i] = emitter;
    const p = s.node.worldPosition;
    this.position[i * 3] = p.x;
    this.position[i * 3 + 1] = p.y;
    this.position[i * 3 + 2] = p.z;
    const speed = s.startSpeed.evaluate(0, Math.random());
    const around = Math.random() * 2 * Math.PI;
    const tilt = Math.random() * s.shapeModule.angle * DEGREES;
    const across = Math.sin(tilt) * speed;
    direction.set(Math.cos(around) * across, Math.cos(tilt) * speed, Math.sin(around) * across);
    Vec3.transformQuat(direction, direction, s.node.worldRotation);
    this.velocity[i * 3] = direction.x;
    this.velocity[i * 3 + 1] = direction.y;
    this.velocity[i * 3 + 2] = direction.z;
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
    for (let i = 0; i < this._count && emitter.live > 0; ) {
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
    const last = --this._count;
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
