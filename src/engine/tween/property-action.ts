import { type Action, ENDED, isGone, isTimeUp, overflow, RUNNING, type TweenRun } from "./action";
import { type Easing, type EasingName, resolveEasing } from "./easing";

/** Computes one number of a tweened property at an eased ratio; `current` is its value before this step. */
export type Progress = (start: number, end: number, current: number, ratio: number) => number;

export interface TweenOptions<T> {
  easing?: EasingName | Easing;
  /** Replaces straight interpolation, for every number of every property of the step. */
  progress?: Progress;
  onStart?: (target: T) => void;
  /** Called after each step with the eased ratio. */
  onUpdate?: (target: T, ratio: number) => void;
  onComplete?: (target: T) => void;
}

type Fields = Record<string, number>;

/** One property: a number, or a vector, colour or size interpolated over its own numeric fields. */
class Track {
  readonly fields: readonly string[] | null;
  readonly given: readonly number[];
  readonly from: number[];
  readonly to: number[];
  // The value written back each step: our own copy, so a vector shared with others (or frozen) is never
  // changed behind their backs, and a node's setter gets a whole vector.
  private value: Fields | null = null;

  constructor(
    readonly key: string,
    given: unknown,
  ) {
    if (typeof given === "number") {
      this.fields = null;
      this.given = [given];
    } else if (typeof given === "object" && given !== null) {
      const value = given as Fields;
      this.fields = Object.keys(value).filter((field) => typeof value[field] === "number");
      this.given = this.fields.map((field) => value[field]!);
    } else {
      throw new TypeError(`cannot tween "${key}" to ${String(given)}`);
    }
    this.from = this.given.map(() => 0);
    this.to = this.given.map(() => 0);
  }

  begin(target: Fields, relative: boolean): void {
    const current = target[this.key] as unknown;
    if (this.fields === null) {
      this.setEnds(0, current, relative);
      return;
    }
    if (typeof current !== "object" || current === null) throw new TypeError(`"${this.key}" is not a vector`);
    const fields = current as Fields;
    this.value ??= copyOf(fields);
    for (let i = 0; i < this.fields.length; i++) {
      const field = this.fields[i]!;
      this.setEnds(i, fields[field], relative);
      this.value[field] = fields[field]!;
    }
  }

  apply(target: Fields, ratio: number, progress: Progress | undefined): void {
    if (this.fields === null) {
      target[this.key] = this.at(0, target[this.key]!, ratio, progress);
      return;
    }
    const value = this.value!;
    for (let i = 0; i < this.fields.length; i++) {
      const field = this.fields[i]!;
      value[field] = this.at(i, value[field]!, ratio, progress);
    }
    (target as Record<string, unknown>)[this.key] = value;
  }

  private setEnds(i: number, start: unknown, relative: boolean): void {
    if (typeof start !== "number") throw new TypeError(`"${this.key}" is not a number`);
    this.from[i] = start;
    this.to[i] = relative ? start + this.given[i]! : this.given[i]!;
  }

  private at(i: number, current: number, ratio: number, progress: Progress | undefined): number {
    const from = this.from[i]!;
    const to = this.to[i]!;
    // This form lands exactly on both ends.
    return progress ? progress(from, to, current, ratio) : from * (1 - ratio) + to * ratio;
  }
}

function copyOf(value: Fields): Fields {
  const cloneable = value as { clone?: () => Fields };
  return typeof cloneable.clone === "function" ? cloneable.clone() : { ...value };
}

/** Moves properties to given values (`to`) or by given amounts (`by`) over a duration. */
export class PropertyAction implements Action {
  private readonly tracks: readonly Track[];
  private readonly easing: Easing;
  private elapsed = 0;
  private begun = false;

  constructor(
    private readonly duration: number,
    props: object,
    private readonly relative: boolean,
    private readonly options: TweenOptions<object>,
  ) {
    this.tracks = Object.entries(props).map(([key, value]) => new Track(key, value));
    this.easing = resolveEasing(options.easing);
  }

  reset(): void {
    this.elapsed = 0;
    this.begun = false;
  }

  advance(run: TweenRun, runId: number, target: object, dt: number): number {
    if (isGone(target)) return ENDED;
    const fields = target as Fields;
    if (!this.begun) {
      // Start values are read when the step begins, so `by` is relative to where the target is then.
      this.begun = true;
      for (const track of this.tracks) track.begin(fields, this.relative);
      this.options.onStart?.(target);
      if (run.runId !== runId || isGone(target)) return ENDED;
    }
    this.elapsed += dt;
    const done = isTimeUp(this.elapsed, this.duration);
    const ratio = this.easing(done ? 1 : this.elapsed / this.duration);
    for (let i = 0; i < this.tracks.length; i++) this.tracks[i]!.apply(fields, ratio, this.options.progress);
    this.options.onUpdate?.(target, ratio);
    if (!done) return RUNNING;
    if (run.runId !== runId || isGone(target)) return ENDED;
    this.options.onComplete?.(target);
    return overflow(this.elapsed, this.duration);
  }
}
