import { Component } from "../src/engine/scene/component";
import { director } from "../src/engine/scene/director";
import { Node } from "../src/engine/scene/node";
import { FIXED_DT, HeadlessLoop } from "../src/hosts/node/headless-loop";

/** Frame cost of 2,000 nodes, each with one component that moves it, and 2,000 pending timers. */
const NODES = 2000;
const TIMERS = 2000;
const WARMUP_FRAMES = 120;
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

function noop(): void {}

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

loop.step(WARMUP_FRAMES);
const start = performance.now();
for (let i = 0; i < FRAMES; i++) director.step(FIXED_DT);
const ms = (performance.now() - start) / FRAMES;

console.log(`engine: ${NODES} updating nodes + ${director.scheduler.timerCount} pending timers`);
console.log(
  `engine: ${ms.toFixed(4)} ms per frame over ${FRAMES} frames (${(1000 / 60 / ms).toFixed(0)}x a 60 Hz budget)`,
);
