import { type PerformanceEntry, PerformanceObserver } from "node:perf_hooks";

/**
 * Where each frame's time went: named parts timed around the methods that run them, a part
 * called inside another counted only in the inner one, and the garbage collector's pauses
 * placed in the frames they fell in. Timing a part costs two clock reads a call.
 */
export class FrameSplit {
  private readonly parts: string[] = [];
  private readonly times: Float64Array[] = [];
  private readonly frameStarts: Float64Array;
  private readonly frameEnds: Float64Array;
  private readonly gc: Float64Array;
  private readonly pauses: PerformanceEntry[] = [];
  private readonly observer = new PerformanceObserver((list) => this.pauses.push(...list.getEntries()));
  private frame = -1;
  /** Time spent in the parts now running, innermost last, counted toward each one's inner parts. */
  private readonly inner: number[] = [];

  constructor(readonly frames: number) {
    this.frameStarts = new Float64Array(frames);
    this.frameEnds = new Float64Array(frames);
    this.gc = new Float64Array(frames);
    this.observer.observe({ entryTypes: ["gc"] });
  }

  /** Times every call of `object[method]` as the part `name`, from now on. */
  time<T extends object, K extends keyof T & string>(name: string, object: T, method: K): void {
    let part = this.parts.indexOf(name);
    if (part < 0) {
      part = this.parts.push(name) - 1;
      this.times.push(new Float64Array(this.frames));
    }
    const original = object[method] as (...args: unknown[]) => unknown;
    const times = this.times[part]!;
    const inner = this.inner;
    const split = this;
    object[method] = function (this: unknown, ...args: unknown[]) {
      const start = performance.now();
      inner.push(0);
      try {
        return original.apply(this, args);
      } finally {
        const spent = performance.now() - start;
        const own = spent - inner.pop()!;
        if (split.frame >= 0) times[split.frame]! += own;
        if (inner.length > 0) inner[inner.length - 1]! += spent;
      }
    } as T[K];
  }

  /** Runs one frame, counted as frame `index`; returns its time in ms. */
  run(index: number, frame: () => void): number {
    this.frame = index;
    const start = performance.now();
    frame();
    const end = performance.now();
    this.frame = -1;
    this.frameStarts[index] = start;
    this.frameEnds[index] = end;
    return end - start;
  }

  /** Places the collector's pauses in their frames, once the observer has had them delivered. */
  async settle(): Promise<void> {
    // The observer hears of pauses from a timer's turn of the event loop.
    await new Promise((resolve) => setTimeout(resolve, 0));
    this.observer.disconnect();
    for (const pause of this.pauses) {
      for (let i = 0; i < this.frames; i++) {
        if (pause.startTime >= this.frameStarts[i]! && pause.startTime < this.frameEnds[i]!) {
          this.gc[i]! += pause.duration;
          break;
        }
      }
    }
  }

  /** One frame as "total: part ms, ...", the time in no part as "rest", the collector's share last. */
  describe(index: number): string {
    const total = this.frameEnds[index]! - this.frameStarts[index]!;
    let rest = total;
    const shares = this.parts.map((name, part) => {
      const ms = this.times[part]![index]!;
      rest -= ms;
      return `${name} ${ms.toFixed(2)}`;
    });
    shares.push(`rest ${rest.toFixed(2)}`, `of which GC ${this.gc[index]!.toFixed(2)}`);
    return `frame ${index}: ${total.toFixed(2)} ms = ${shares.join(", ")}`;
  }
}
