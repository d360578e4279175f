import { spawnSync } from "node:child_process";
import { PerformanceObserver } from "node:perf_hooks";
import { Prefab } from "../src/engine/assets/prefab";
import { compilePrefab } from "../src/engine/assets/prefab-compiler";
import { Vec3 } from "../src/engine/math/vec3";
import { BoxCollider } from "../src/engine/physics/box-collider";
import { CapsuleCollider } from "../src/engine/physics/capsule-collider";
import { physics } from "../src/engine/physics/physics-world";
import { createHeadlessPlatform } from "../src/engine/platform/headless-platform";
import { Camera } from "../src/engine/render/camera";
import { DirectionalLight } from "../src/engine/render/directional-light";
import { Material } from "../src/engine/render/material";
import { MeshRenderer } from "../src/engine/render/mesh-renderer";
import { type RenderSink, renderFeed } from "../src/engine/render/render-feed";
import { view } from "../src/engine/render/view";
import { Component } from "../src/engine/scene/component";
import { director } from "../src/engine/scene/director";
import { instantiate } from "../src/engine/scene/instantiate";
import { Node } from "../src/engine/scene/node";
import { startEngine } from "../src/engine/start/start-engine";
import { ProgressBar, ProgressBarMode } from "../src/engine/ui/progress-bar";
import { Sprite, SpriteType } from "../src/engine/ui/sprite";
import { screenToUILocal } from "../src/engine/ui/ui-root";
import { UITransform } from "../src/engine/ui/ui-transform";
import { FIXED_DT, HeadlessLoop } from "../src/hosts/node/headless-loop";

/**
 * Two measures, each in its own process: the frame cost of many updating nodes and pending
 * timers, and a battle-sized scene (10,000 nodes, 519 walking zombie prefabs, 40 ray casts a
 * frame, 300 widgets over zombies) drawn through the render feed: ms and bytes a frame, and
 * what draining the feed costs.
 */
function run(args: string[]): void {
  const child = spawnSync(process.execPath, [...process.execArgv, ...args], { stdio: "inherit" });
  if (child.status !== 0) process.exitCode = 1;
}

// ---- updates: 2,000 nodes moved by a component each, and 2,000 timers ----

function updates(): void {
  const NODES = 2000;
  const TIMERS = 2000;
  const FRAMES = 1200;

  class Drifter extends Component {
    static override readonly typeName = "Drifter";
    private t = 0;

    override update(dt: number): void {
      this.t += dt;
      const p = this.node.position;
      this.node.setPosition(p.x + dt, p.y, Math.sin(this.t));
    }
  }

  const noop = (): void => {};
  const loop = new HeadlessLoop();
  const parent = new Node("crowd");
  loop.scene.addChild(parent);
  const drifters: Drifter[] = [];
  for (let i = 0; i < NODES; i++) {
    const n = new Node(`n${i}`);
    parent.addChild(n);
    drifters.push(n.addComponent(Drifter));
  }
  // Timers far in the future: each frame pays to advance them, none fires.
  for (let i = 0; i < TIMERS; i++) drifters[i % NODES].schedule(noop, 1e6 + i);

  loop.step(120);
  const start = performance.now();
  loop.step(FRAMES);
  const ms = (performance.now() - start) / FRAMES;
  console.log(`engine: ${NODES} updating nodes + ${director.scheduler.timerCount} pending timers`);
  console.log(
    `engine: ${ms.toFixed(4)} ms per frame over ${FRAMES} frames (${(1000 / 60 / ms).toFixed(0)}x a 60 Hz budget)`,
  );
}

// ---- battle: the scene of a crowded level ----

const ZOMBIES = 519;
const WIDGETS = 300;
const RAYS = 40;
const SCENE_NODES = 10000;
const CELLS = 40;

const WALL = 1 << 1;
const ROLE = 1 << 2;
const ASTAR = 1 << 4;
const ZOMBIE = 1 << 5;

const zombieJson = {
  name: "zombie",
  components: [{ type: "CapsuleCollider", properties: { group: ZOMBIE, isTrigger: true, radius: 0.4 } }],
  children: [
    {
      name: "Model",
      components: [{ type: "Animation" }, { type: "AnimationController" }],
      children: [
        part3("Body", [0, 1, 0], { shape: "box", width: 0.8, height: 0.9, length: 0.4 }),
        part3("Head", [0, 1.7, 0], { shape: "sphere", radius: 0.3 }),
        part3("ArmL", [-0.55, 1.1, 0], { shape: "box", width: 0.2, height: 0.8, length: 0.2 }),
        part3("ArmR", [0.55, 1.1, 0], { shape: "box", width: 0.2, height: 0.8, length: 0.2 }),
        part3("LegL", [-0.2, 0.3, 0], { shape: "box", width: 0.25, height: 0.6, length: 0.25 }),
        part3("LegR", [0.2, 0.3, 0], { shape: "box", width: 0.25, height: 0.6, length: 0.25 }),
      ],
    },
  ],
};

function part3(name: string, position: number[], mesh: object): object {
  return { name, position, components: [{ type: "MeshRenderer", properties: { mesh } }] };
}

/** Walks a circle around where it was placed, as a zombie on its path. */
class Walker extends Component {
  static override readonly typeName = "BenchWalker";
  static still = false;
  readonly home = new Vec3();
  private angle = 0;
  private readonly spot = new Vec3();
  private readonly facing = new Vec3();

  override update(dt: number): void {
    if (Walker.still) return;
    this.angle += dt;
    const c = Math.cos(this.angle);
    const s = Math.sin(this.angle);
    // Vectors rather than loose numbers: a fraction handed to a call that is not inlined is boxed.
    this.spot.x = this.home.x + c;
    this.spot.z = this.home.z + s;
    this.node.setPosition(this.spot);
    this.facing.x = -s;
    this.facing.z = c;
    this.node.forward = this.facing;
  }
}

/** A health bar held over a zombie's screen point, as the game's widgets are. */
class Follower extends Component {
  static override readonly typeName = "BenchFollower";
  target: Node | null = null;
  camera: Camera | null = null;
  private readonly point = new Vec3();
  private readonly local = new Vec3();
  private readonly size = new Vec3();

  override update(): void {
    const target = this.target;
    const camera = this.camera;
    const parent = this.node.parent;
    if (!target || !camera || !parent) return;
    Vec3.add(this.point, target.worldPosition, Vec3.UP);
    camera.worldToScreen(this.point, this.point);
    this.node.setPosition(screenToUILocal(this.local, this.point, parent, view));
    const size = 10 / Vec3.distance(target.worldPosition, camera.node.worldPosition);
    this.size.x = size;
    this.size.y = size;
    this.size.z = size;
    this.node.setScale(this.size);
  }
}

/** Counts what a host hears; the host's own work (reading matrices, drawing) is not part of the feed's cost. */
class CountingSink implements RenderSink {
  drawables = 0;
  resources = 0;
  nodes = 0;

  added(): void {
    this.drawables++;
  }

  removed(): void {
    this.drawables++;
  }

  changed(): void {
    this.drawables++;
  }

  resourceChanged(): void {
    this.resources++;
  }

  reordered(): void {
    this.nodes++;
  }

  moved(): void {
    this.nodes++;
  }

  reset(): void {
    this.drawables = 0;
    this.resources = 0;
    this.nodes = 0;
  }
}

/** The soldier: 40 rays a frame at the zombies, and one hit on a health bar while they walk. */
class Gunner extends Component {
  static override readonly typeName = "BenchGunner";
  targets: Node[] = [];
  bars: ProgressBar[] = [];
  private next = 0;
  private readonly direction = new Vec3();
  hits = 0;
  /** Milliseconds spent casting. */
  time = 0;

  override update(): void {
    const start = performance.now();
    const origin = this.node.worldPosition;
    for (let i = 0; i < RAYS; i++) {
      const target = this.targets[this.next++ % this.targets.length];
      Vec3.normalize(this.direction, Vec3.subtract(this.direction, target.worldPosition, origin));
      if (physics.raycastClosest(origin, this.direction, 60, ZOMBIE | WALL)) this.hits++;
    }
    this.time += performance.now() - start;
    if (Walker.still) return;
    const bar = this.bars[this.next % this.bars.length];
    bar.progress = bar.progress > 0.1 ? bar.progress - 0.1 : 1;
  }
}

function shape(node: Node, mesh: object, material: Material): void {
  const r = node.addComponent(MeshRenderer);
  r.mesh = mesh as MeshRenderer["mesh"];
  r.setMaterial(material);
}

function countNodes(node: Node): number {
  let n = 1;
  for (const child of node.children) n += countNodes(child);
  return n;
}

async function battle(): Promise<void> {
  const engine = await startEngine(createHeadlessPlatform());
  physics.setCollisionMatrix([[ROLE, ASTAR]]);
  const { scene, ui } = engine;
  const floor = new Material("unlit");
  const stone = new Material("unlit");
  const skin = new Material("unlit");

  const camera = new Node("Main Camera");
  camera.setPosition(CELLS / 2, 14, CELLS / 2 - 12);
  camera.forward = new Vec3(0, -14, 12);
  const eye = camera.addComponent(Camera);
  const light = new Node("Main Light");
  light.addComponent(DirectionalLight);
  scene.addChild(camera);
  scene.addChild(light);

  const map = new Node("map");
  scene.addChild(map);
  for (let x = 0; x < CELLS; x++) {
    for (let z = 0; z < CELLS; z++) {
      const cell = new Node(`cell_${x}_${z}`);
      cell.setPosition(x, 0, z);
      const box = cell.addComponent(BoxCollider);
      box.isTrigger = true;
      box.group = ASTAR;
      map.addChild(cell);
      const tile = new Node("tile");
      tile.setPosition(x, 0, z);
      shape(tile, { shape: "plane", width: 1, length: 1 }, floor);
      map.addChild(tile);
    }
  }
  for (let i = 0; i < CELLS; i++) {
    for (const [x, z] of [
      [i, -1],
      [i, CELLS],
      [-1, i],
      [CELLS, i],
    ]) {
      const wall = new Node("wall");
      wall.setPosition(x, 1, z);
      shape(wall, { shape: "box", width: 1, height: 2, length: 1 }, stone);
      const box = wall.addComponent(BoxCollider);
      box.size = new Vec3(1, 2, 1);
      box.group = WALL;
      map.addChild(wall);
    }
  }

  const soldier = new Node("soldier");
  soldier.setPosition(CELLS / 2, 0, CELLS / 2);
  shape(soldier, { shape: "capsule", radius: 0.4, height: 1.8 }, skin);
  soldier.addComponent(CapsuleCollider).group = ROLE;
  scene.addChild(soldier);

  const prefab = new Prefab("zombie", ...prefabParts());
  const zombies = new Node("zombies");
  scene.addChild(zombies);
  const crowd: Node[] = [];
  for (let i = 0; i < ZOMBIES; i++) {
    const zombie = instantiate(prefab);
    for (const r of zombie.getComponentsInChildren(MeshRenderer)) r.setMaterial(skin);
    const walker = zombie.addComponent(Walker);
    walker.home.set(2 + ((i * 7) % (CELLS - 4)), 0, 2 + ((i * 13) % (CELLS - 4)));
    zombie.setPosition(walker.home);
    zombies.addChild(zombie);
    crowd.push(zombie);
  }

  const sceneUI = new Node("SceneUI");
  ui.addChild(sceneUI);
  const bars: ProgressBar[] = [];
  for (let i = 0; i < WIDGETS; i++) {
    const widget = new Node("ZombieBlood");
    widget.addComponent(UITransform).setContentSize(100, 12);
    widget.addComponent(Sprite);
    const fill = new Node("Bar");
    fill.addComponent(UITransform).setContentSize(100, 12);
    const sprite = fill.addComponent(Sprite);
    sprite.type = SpriteType.Filled;
    widget.addChild(fill);
    const bar = widget.addComponent(ProgressBar);
    bar.mode = ProgressBarMode.Filled;
    bar.barSprite = sprite;
    const follower = widget.addComponent(Follower);
    follower.target = crowd[i];
    follower.camera = eye;
    sceneUI.addChild(widget);
    bars.push(bar);
  }
  const gunner = soldier.addComponent(Gunner);
  gunner.targets = crowd;
  gunner.bars = bars;

  // Static props bring the scene to its size.
  const props = new Node("props");
  map.addChild(props);
  for (let i = countNodes(scene) - 1; i < SCENE_NODES; i++) {
    const prop = new Node("crate");
    prop.setPosition(i % CELLS, 0.5, (i * 3) % CELLS);
    shape(prop, { shape: "box", width: 0.5, height: 0.5, length: 0.5 }, stone);
    props.addChild(prop);
  }

  // Physics steps are timed apart, to show what the frame spends in them.
  let stepping = 0;
  const step = physics.step.bind(physics);
  physics.step = () => {
    const start = performance.now();
    step();
    stepping += performance.now() - start;
  };

  const sink = new CountingSink();
  director.step(FIXED_DT);
  renderFeed.drain(sink);
  console.log(
    `engine battle: ${countNodes(scene) - 1} nodes (${ZOMBIES} zombie prefabs of ${countNodes(crowd[0])} nodes, ` +
      `${WIDGETS} widgets, ${CELLS * CELLS} cells), ${RAYS} ray casts a frame; first drain: ${sink.drawables} drawables added`,
  );

  const frame = (): number => {
    director.step(FIXED_DT);
    const start = performance.now();
    renderFeed.drain(sink);
    return performance.now() - start;
  };

  // Long enough for the JIT to settle: until then, fractions handed to calls it has not yet
  // inlined are boxed, and the bytes a frame wander from run to run.
  for (let i = 0; i < 2000; i++) frame();
  const FRAMES = 600;
  sink.reset();
  let drain = 0;
  stepping = 0;
  gunner.time = 0;
  const start = performance.now();
  for (let i = 0; i < FRAMES; i++) drain += frame();
  const ms = (performance.now() - start) / FRAMES;
  console.log(
    `engine battle: ${ms.toFixed(3)} ms per frame over ${FRAMES} frames, feed drain included; of it ray casts ` +
      `${(gunner.time / FRAMES).toFixed(3)} ms and physics steps ${(stepping / FRAMES).toFixed(3)} ms (goal: under 1.5 ms)`,
  );
  console.log(
    `engine battle: feed drain ${(drain / FRAMES).toFixed(4)} ms per frame, hearing ${(sink.nodes / FRAMES).toFixed(0)} moved nodes, ` +
      `${(sink.drawables / FRAMES).toFixed(1)} drawables and ${(sink.resources / FRAMES).toFixed(1)} resources a frame (goal: under 0.2 ms)`,
  );

  const ALLOC_FRAMES = 400;
  const gc = (globalThis as { gc?: () => void }).gc;
  if (gc) {
    let collections = 0;
    let from = 0;
    let to = Number.POSITIVE_INFINITY;
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (entry.startTime >= from && entry.startTime <= to) collections++;
    });
    observer.observe({ entryTypes: ["gc"] });
    gc();
    from = performance.now();
    const before = process.memoryUsage().heapUsed;
    for (let i = 0; i < ALLOC_FRAMES; i++) frame();
    const after = process.memoryUsage().heapUsed;
    to = performance.now();
    await new Promise((resolve) => setTimeout(resolve, 50));
    observer.disconnect();
    const bytes = (after - before) / ALLOC_FRAMES;
    console.log(
      `engine battle: ${bytes.toFixed(0)} bytes allocated per frame over ${ALLOC_FRAMES} frames, ` +
        `${collections} collections inside the window (goal: under 20 kB)`,
    );
  } else {
    console.log("engine battle: bytes per frame not measured (run with --expose-gc)");
  }

  Walker.still = true;
  frame();
  frame();
  sink.reset();
  drain = 0;
  for (let i = 0; i < FRAMES; i++) drain += frame();
  console.log(
    `engine battle, nothing moving: feed drain ${(drain / FRAMES).toFixed(4)} ms per frame, ` +
      `${((sink.nodes + sink.drawables + sink.resources) / FRAMES).toFixed(1)} reports a frame (goal: nothing measurable)`,
  );
}

function prefabParts(): [Prefab["nodes"], Prefab["components"]] {
  const { nodes, components } = compilePrefab(zombieJson);
  return [nodes, components];
}

const part = process.argv[2];
if (part === "updates") updates();
else if (part === "battle") await battle();
else {
  const script = process.argv[1];
  run([script, "updates"]);
  // A young generation large enough that no collection falls inside the allocation window.
  run(["--expose-gc", "--min-semi-space-size=128", "--max-semi-space-size=128", script, "battle"]);
}
