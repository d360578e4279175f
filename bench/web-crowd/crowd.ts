import { Animation } from "../../src/engine/animation/animation";
import { AnimationClip, WrapMode } from "../../src/engine/animation/animation-clip";
import { Color } from "../../src/engine/math/color";
import { Vec3 } from "../../src/engine/math/vec3";
import { Camera } from "../../src/engine/render/camera";
import { Material } from "../../src/engine/render/material";
import { MeshRenderer } from "../../src/engine/render/mesh-renderer";
import type { Primitive } from "../../src/engine/render/primitive";
import { Component } from "../../src/engine/scene/component";
import { Node } from "../../src/engine/scene/node";
import { bootWebHost } from "../../src/hosts/web/boot";

// The browser host with a crowd of zombie-shaped models walking in front of the main camera.

const COUNT = 300;
const COLUMNS = 12;
const SPACING = 0.7;

/** Walks its node round a small circle, as a zombie on its path moves every frame. */
class Wander extends Component {
  static override readonly typeName = "BenchWander";
  private angle = 0;
  private readonly centre = new Vec3();

  override start(): void {
    this.centre.set(this.node.position);
    this.angle = this.centre.x + this.centre.z;
  }

  override update(dt: number): void {
    this.angle += dt;
    const c = this.centre;
    this.node.setPosition(c.x + 0.2 * Math.cos(this.angle), c.y, c.z + 0.2 * Math.sin(this.angle));
    this.node.setRotationFromEuler(0, (this.angle * 180) / Math.PI, 0);
  }
}

interface Part {
  shape: Primitive;
  at: [number, number, number];
  material: number;
}

const PARTS: Part[] = [
  { shape: { shape: "capsule", radius: 0.25, height: 0.9 }, at: [0, 1.05, 0], material: 0 },
  { shape: { shape: "sphere", radius: 0.2 }, at: [0, 1.7, 0], material: 1 },
  { shape: { shape: "box", width: 0.12, height: 0.6, length: 0.12 }, at: [-0.33, 1.15, -0.15], material: 1 },
  { shape: { shape: "box", width: 0.12, height: 0.6, length: 0.12 }, at: [0.33, 1.15, -0.15], material: 1 },
  { shape: { shape: "box", width: 0.16, height: 0.6, length: 0.16 }, at: [-0.12, 0.3, 0], material: 2 },
  { shape: { shape: "box", width: 0.16, height: 0.6, length: 0.16 }, at: [0.12, 0.3, 0], material: 2 },
];

const KINDS = [
  [new Color(90, 140, 80), new Color(150, 180, 120), new Color(60, 60, 90)],
  [new Color(140, 90, 70), new Color(190, 150, 120), new Color(70, 50, 40)],
  [new Color(90, 90, 150), new Color(150, 150, 200), new Color(40, 40, 60)],
].map((colours) => colours.map((c) => new Material("lit", { mainColor: c })));

const walk = new AnimationClip("ZombieWalk", 1, WrapMode.Loop);

function zombie(kind: number, at: Readonly<Vec3>): Node {
  const root = new Node(`zombie_${kind}`);
  root.setPosition(at);
  for (const part of PARTS) {
    const node = new Node("part");
    node.setPosition(...part.at);
    const renderer = node.addComponent(MeshRenderer);
    renderer.mesh = part.shape;
    renderer.setMaterial(KINDS[kind]![part.material]!);
    root.addChild(node);
  }
  const animation = root.addComponent(Animation);
  animation.addClip(walk);
  root.addComponent(Wander);
  return root;
}

/** Lays the crowd out on the ground ahead of the camera and counts how many stand on screen. */
function spawnCrowd(world: Node, camera: Camera): number {
  const eye = camera.node.worldPosition;
  const centre = Vec3.scaleAndAdd(new Vec3(), eye, camera.node.forward, 28);
  const rows = Math.ceil(COUNT / COLUMNS);
  const screen = new Vec3();
  let onScreen = 0;
  for (let i = 0; i < COUNT; i++) {
    const x = centre.x + ((i % COLUMNS) - (COLUMNS - 1) / 2) * SPACING;
    const z = centre.z + (Math.floor(i / COLUMNS) - (rows - 1) / 2) * SPACING;
    const node = zombie(i % KINDS.length, new Vec3(x, centre.y, z));
    world.addChild(node);
    node.getComponent(Animation)!.play("ZombieWalk");
    camera.worldToScreen(node.worldPosition, screen);
    if (
      screen.z <= 1 &&
      screen.x >= 0 &&
      screen.y >= 0 &&
      screen.x <= camera.targetWidth &&
      screen.y <= camera.targetHeight
    )
      onScreen++;
  }
  return onScreen;
}

const host = await bootWebHost();
if (host) {
  const spawn = () => {
    if (host.figures.loadedAt < 0) {
      requestAnimationFrame(spawn);
      return;
    }
    const camera = host.find("Main Camera")!.getComponent(Camera)!;
    const onScreen = spawnCrowd(host.find("Scene")!, camera);
    Object.assign(globalThis, { crowd: { count: COUNT, onScreen } });
  };
  spawn();
}
