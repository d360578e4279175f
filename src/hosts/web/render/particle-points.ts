import * as THREE from "three";
import { Color } from "../../../engine/math/color";
import type { ParticleSystem } from "../../../engine/particles/particle-system";

/** Most particles one system keeps, whatever its capacity says. */
const MAX_PARTICLES = 256;
const GRAVITY = 9.8;

const color = new Color();

/** One system's particles: a light simulation drawn as point sprites, in world space. */
class PointCloud {
  readonly points: THREE.Points;
  private readonly position: Float32Array;
  private readonly colors: Float32Array;
  private readonly velocity: Float32Array;
  private readonly age: Float32Array;
  private readonly life: Float32Array;
  private count = 0;
  private owed = 0;
  private clears: number;

  constructor(private readonly system: ParticleSystem) {
    const capacity = Math.max(1, Math.min(MAX_PARTICLES, system.capacity));
    this.position = new Float32Array(capacity * 3);
    this.colors = new Float32Array(capacity * 3);
    this.velocity = new Float32Array(capacity * 3);
    this.age = new Float32Array(capacity);
    this.life = new Float32Array(capacity);
    const geometry = new THREE.BufferGeometry();
    geometry.setAttribute("position", new THREE.BufferAttribute(this.position, 3).setUsage(THREE.DynamicDrawUsage));
    geometry.setAttribute("color", new THREE.BufferAttribute(this.colors, 3).setUsage(THREE.DynamicDrawUsage));
    geometry.setDrawRange(0, 0);
    const material = new THREE.PointsMaterial({
      size: Math.max(0.05, system.startSizeX.getMax()),
      vertexColors: true,
      transparent: true,
      depthWrite: false,
      blending: THREE.AdditiveBlending,
    });
    this.points = new THREE.Points(geometry, material);
    this.points.frustumCulled = false;
    this.clears = system.clearCount;
  }

  /** Ages, moves and emits; false once nothing is left to draw and the system has stopped. */
  step(dt: number): boolean {
    const s = this.system;
    if (s.clearCount !== this.clears) {
      this.clears = s.clearCount;
      this.count = 0;
    }
    const gravity = s.gravityModifier.evaluate(0) * GRAVITY;
    for (let i = 0; i < this.count; ) {
      this.age[i] += dt;
      if (this.age[i] >= this.life[i]) {
        this.move(--this.count, i);
        continue;
      }
      this.velocity[i * 3 + 1] -= gravity * dt;
      for (let k = 0; k < 3; k++) this.position[i * 3 + k] += this.velocity[i * 3 + k] * dt;
      i++;
    }
    if (s.isEmitting) {
      this.owed += s.rateOverTime.evaluate(0, Math.random()) * dt * s.simulationSpeed;
      for (; this.owed >= 1; this.owed--) this.emit();
    } else {
      this.owed = 0;
    }
    const geometry = this.points.geometry;
    geometry.setDrawRange(0, this.count);
    geometry.attributes.position!.needsUpdate = true;
    geometry.attributes.color!.needsUpdate = true;
    return this.count > 0 || s.isPlaying;
  }

  dispose(): void {
    this.points.geometry.dispose();
    (this.points.material as THREE.Material).dispose();
  }

  /** A new particle at the node, flying out in a cone around its up axis. */
  private emit(): void {
    if (this.count * 3 >= this.position.length) return;
    const s = this.system;
    const i = this.count++;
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
    s.startColor.evaluate(0, Math.random(), color);
    this.colors[i * 3] = color.r / 255;
    this.colors[i * 3 + 1] = color.g / 255;
    this.colors[i * 3 + 2] = color.b / 255;
  }

  private move(from: number, to: number): void {
    this.position.copyWithin(to * 3, from * 3, from * 3 + 3);
    this.colors.copyWithin(to * 3, from * 3, from * 3 + 3);
    this.velocity.copyWithin(to * 3, from * 3, from * 3 + 3);
    this.age[to] = this.age[from];
    this.life[to] = this.life[from];
  }
}

/** The scene's particle systems as point sprites; a stopped system's last particles live out their lives. */
export class ParticlePoints {
  private readonly clouds = new Map<ParticleSystem, PointCloud>();

  constructor(private readonly scene: THREE.Scene) {}

  /** Started or changed: a system that plays gets its cloud. */
  show(system: ParticleSystem): void {
    if (this.clouds.has(system) || !system.isPlaying) return;
    const cloud = new PointCloud(system);
    this.clouds.set(system, cloud);
    this.scene.add(cloud.points);
  }

  remove(system: ParticleSystem): void {
    const cloud = this.clouds.get(system);
    if (!cloud) return;
    this.scene.remove(cloud.points);
    cloud.dispose();
    this.clouds.delete(system);
  }

  step(dt: number): void {
    for (const [system, cloud] of this.clouds) if (!cloud.step(dt)) this.remove(system);
  }
}
