import { director } from "../../engine/scene/director";
import type { ServiceQueue } from "../../engine/services/service-queue";
import type { WebRenderer } from "./render/web-renderer";

/** What the frames so far cost, in milliseconds summed over them; read by the page's tests and benchmarks. */
export interface FrameFigures {
  frames: number;
  /** When the loading screen went, since the page's navigation began; −1 until then. */
  loadedAt: number;
  /** The game's own work: components, timers, tweens and physics. */
  simulation: number;
  sceneSync: number;
  interfaceSync: number;
  /** Handing the scene to WebGL. */
  draw: number;
  /** The last frame's. */
  drawCalls: number;
}

/**
 * The browser's frame loop: outside reports first (they arrive while the game is paused too),
 * then one frame of the game with the real time since the last, then the picture.
 */
export class FrameLoop {
  readonly figures: FrameFigures = {
    frames: 0,
    loadedAt: -1,
    simulation: 0,
    sceneSync: 0,
    interfaceSync: 0,
    draw: 0,
    drawCalls: 0,
  };
  private last = -1;
  private handle = 0;
  private running = false;

  constructor(
    private readonly services: ServiceQueue,
    private readonly renderer: WebRenderer,
    /** Runs after each frame, for the host's own checks. */
    private readonly afterFrame: () => void,
  ) {}

  start(): void {
    this.running = true;
    this.handle = requestAnimationFrame(this.frame);
  }

  stop(): void {
    this.running = false;
    cancelAnimationFrame(this.handle);
  }

  private readonly frame = (time: number): void => {
    if (!this.running) return;
    const dt = this.last < 0 ? 0 : (time - this.last) / 1000;
    this.last = time;
    this.services.pump();
    const at = performance.now();
    director.tick(dt);
    const simulation = performance.now() - at;
    this.renderer.render(director.isPaused ? 0 : Math.min(dt, 0.1));
    const f = this.figures;
    const d = this.renderer.figures;
    f.frames++;
    f.simulation += simulation;
    f.sceneSync += d.sceneSync;
    f.interfaceSync += d.interfaceSync;
    f.draw += d.draw;
    f.drawCalls = d.drawCalls;
    this.afterFrame();
    this.handle = requestAnimationFrame(this.frame);
  };
}
