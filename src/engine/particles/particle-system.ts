import { Drawable } from "../render/drawable";
import { Burst } from "./burst";
import { ColorOvertimeModule } from "./color-overtime-module";
import { CurveRange } from "./curve-range";
import { ForceOvertimeModule } from "./force-overtime-module";
import { GradientRange } from "./gradient-range";
import { LimitVelocityOvertimeModule } from "./limit-velocity-overtime-module";
import { NoiseModule } from "./noise-module";
import { ScaleSpace, SimulationSpace } from "./particle-enums";
import { ParticleRenderer } from "./particle-renderer";
import { RotationOvertimeModule } from "./rotation-overtime-module";
import { ShapeModule } from "./shape-module";
import { SizeOvertimeModule } from "./size-overtime-module";
import { TextureAnimationModule } from "./texture-animation-module";
import { TrailModule } from "./trail-module";
import { VelocityOvertimeModule } from "./velocity-overtime-module";

/**
 * The settings of a particle effect, with its play state. The particles themselves are the
 * host's to simulate and draw from these settings; here time runs, so the game and tests
 * see when an effect plays and when it has ended.
 *
 * `play` while playing changes nothing (a running effect does not restart); after `stop`
 * it starts again from the beginning. A system that does not loop ends by itself once its
 * last particle can have died: after the longest start delay, its duration and the
 * longest start lifetime. Leaving the active tree stops and clears it; entering it plays
 * it when `playOnAwake` is set, so a pooled effect starts afresh.
 *
 * The render feed reports each start, stop and clear; a host reads the settings when the
 * system starts, so settings changed while it plays show from its next start.
 */
export class ParticleSystem extends Drawable {
  static override readonly typeName: string = "ParticleSystem";
  /** A prefab lists bursts as records of their fields. */
  static readonly listItems = { bursts: Burst };

  /** Seconds of one emission cycle. */
  duration = 5;
  /** Most particles alive at once. */
  capacity = 100;
  loop = true;
  playOnAwake = true;
  simulationSpeed = 1;
  simulationSpace = SimulationSpace.Local;
  scaleSpace = ScaleSpace.Local;
  readonly startDelay = new CurveRange(0);
  readonly startLifetime = new CurveRange(5);
  readonly startColor = new GradientRange();
  /** Per axis when set; otherwise `startSizeX` is the size on every axis. */
  startSize3D = false;
  readonly startSizeX = new CurveRange(1);
  readonly startSizeY = new CurveRange(1);
  readonly startSizeZ = new CurveRange(1);
  readonly startSpeed = new CurveRange(5);
  /** Per axis when set; otherwise `startRotationZ` is the rotation. Degrees. */
  startRotation3D = false;
  readonly startRotationX = new CurveRange(0);
  readonly startRotationY = new CurveRange(0);
  readonly startRotationZ = new CurveRange(0);
  readonly gravityModifier = new CurveRange(0);
  /** Particles a second, and per unit the node moves. */
  readonly rateOverTime = new CurveRange(10);
  readonly rateOverDistance = new CurveRange(0);
  bursts: Burst[] = [];

  readonly noiseModule = new NoiseModule();
  readonly shapeModule = new ShapeModule();
  readonly velocityOvertimeModule = new VelocityOvertimeModule();
  readonly forceOvertimeModule = new ForceOvertimeModule();
  readonly sizeOvertimeModule = new SizeOvertimeModule();
  readonly rotationOvertimeModule = new RotationOvertimeModule();
  readonly colorOverLifetimeModule = new ColorOvertimeModule();
  readonly textureAnimationModule = new TextureAnimationModule();
  readonly limitVelocityOvertimeModule = new LimitVelocityOvertimeModule();
  readonly trailModule = new TrailModule();
  readonly renderer = new ParticleRenderer();

  private playing = false;
  private _time = 0;
  private _clearCount = 0;
  private _playCount = 0;

  get isPlaying(): boolean {
    return this.playing;
  }

  /** Seconds of simulation since the last start (scaled by `simulationSpeed`). */
  get time(): number {
    return this._time;
  }

  /** True while new particles come: playing, past the start delay and, without a loop, within the duration. */
  get isEmitting(): boolean {
    if (!this.playing) return false;
    const t = this._time - this.startDelay.getMax();
    return t >= 0 && (this.loop || t < this.duration);
  }

  /** Grows at every `clear`: a host drops the live particles when it sees a new count. */
  get clearCount(): number {
    return this._clearCount;
  }

  /** Grows at every start: a host starts the bursts' cycle again when it sees a new count. */
  get playCount(): number {
    return this._playCount;
  }

  play(): void {
    if (this.playing) return;
    this.playing = true;
    this._time = 0;
    this._playCount++;
    this.markChanged();
  }

  /** No new particles; those alive live out their lives. */
  stop(): void {
    if (!this.playing) return;
    this.playing = false;
    this.markChanged();
  }

  /** Removes every live particle at once; playing goes on. */
  clear(): void {
    this._clearCount++;
    this.markChanged();
  }

  override onEnable(): void {
    if (this.playOnAwake) this.play();
  }

  override onDisable(): void {
    this.stop();
    this.clear();
  }

  override update(dt: number): void {
    if (!this.playing) return;
    this._time += dt * this.simulationSpeed;
    if (!this.loop && this._time >= this.startDelay.getMax() + this.duration + this.startLifetime.getMax()) {
      this.stop();
    }
  }
}
