import { director } from "./director";
import type { Node } from "./node";
import type { ComponentClass } from "./registry";
import { REPEAT_FOREVER, type TimerCallback } from "./scheduler";

let nextOrder = 0;

/**
 * Game logic attached to a node. Lifecycle:
 * - `onLoad` once, when the node first is in the running scene's active tree (at once if it
 *   already is when the component is added); `onEnable` right after, if enabled.
 * - `start` once, at the start of the frame after being enabled, before its first `update`.
 * - `update(dt)` then `lateUpdate(dt)` every frame while enabled, in order of addition.
 * - `onEnable`/`onDisable` whenever it enters or leaves the active tree or is (un)enabled.
 * - `onDestroy` once, on removal, if `onLoad` has run.
 * The constructor runs before `node` is set: do set-up in `onLoad`.
 *
 * Each class names itself (`static override readonly typeName = "Label"`) and is listed in its
 * layer's component list (the engine's in start/engine-components), which start-up registers.
 * A class that is itself subclassed types its name as `string`
 * (`static override readonly typeName: string = "Label"`) so its subclasses may rename.
 */
export class Component {
  static readonly typeName: string = "Component";

  node!: Node;
  /** Order of addition; updates run in this order. */
  readonly _order = nextOrder++;
  _loaded = false;
  _started = false;
  /** Enabled and on a node in the active tree: it receives updates and timers. */
  _enabledInTree = false;
  /** Present in the director's update list (it may linger there, switched off, until compacted); only components that tick join it. */
  _listed = false;
  _destroyed = false;
  private _enabled = true;

  get name(): string {
    return this.node.name;
  }

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(value: boolean) {
    if (this._destroyed || value === this._enabled) return;
    this._enabled = value;
    if (!this.node.activeInHierarchy) return;
    if (value) this._activateInTree();
    else this._disableInTree();
  }

  /** Whether it has work each frame; the frame loop lists only such components. */
  get _ticks(): boolean {
    return this.update !== Component.prototype.update || this.lateUpdate !== Component.prototype.lateUpdate;
  }

  get enabledInHierarchy(): boolean {
    return this._enabledInTree;
  }

  get isValid(): boolean {
    return !this._destroyed && this.node.isValid;
  }

  onLoad(): void {}
  start(): void {}
  update(_dt: number): void {}
  lateUpdate(_dt: number): void {}
  onEnable(): void {}
  onDisable(): void {}
  onDestroy(): void {}

  /** Removes this component from its node. */
  destroy(): void {
    this.node.removeComponent(this);
  }

  getComponent<T extends Component>(type: ComponentClass<T> | string): T | null {
    return this.node.getComponent(type);
  }

  getComponents<T extends Component>(type: ComponentClass<T> | string): T[] {
    return this.node.getComponents(type);
  }

  addComponent<T extends Component>(type: ComponentClass<T> | string): T {
    return this.node.addComponent(type);
  }

  getComponentInChildren<T extends Component>(type: ComponentClass<T> | string): T | null {
    return this.node.getComponentInChildren(type);
  }

  getComponentsInChildren<T extends Component>(type: ComponentClass<T> | string): T[] {
    return this.node.getComponentsInChildren(type);
  }

  /**
   * Calls `callback` (with `this` bound to the component and the time since its last call)
   * first after `delay` seconds, or after `interval` when there is no delay, then every
   * `interval`, `repeat` more times. At most once a frame. Scheduling a callback already
   * scheduled only changes its interval. Timers wait while the component is not enabled in
   * the active tree and resume when it is again; removal drops them.
   */
  schedule(callback: TimerCallback, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    director.scheduler.schedule(this, callback, interval, repeat, delay);
  }

  /** Calls `callback` once, `delay` seconds from now; 0 means in the next frame. */
  scheduleOnce(callback: TimerCallback, delay = 0): void {
    director.scheduler.schedule(this, callback, 0, 0, delay);
  }

  unschedule(callback: TimerCallback): void {
    director.scheduler.unschedule(this, callback);
  }

  unscheduleAllCallbacks(): void {
    director.scheduler.unscheduleAll(this);
  }

  /** Called by the node when it enters the active tree, or by `enabled`. */
  _activateInTree(): void {
    if (this._destroyed) return;
    if (!this._loaded) {
      this._loaded = true;
      this.onLoad();
      if (this._destroyed || !this.node.activeInHierarchy) return;
    }
    if (!this._enabled || this._enabledInTree) return;
    this._enabledInTree = true;
    director._componentEnabled(this);
    this.onEnable();
  }

  /** Called by the node when it leaves the active tree, or by `enabled`. */
  _disableInTree(): void {
    if (!this._enabledInTree) return;
    this._enabledInTree = false;
    this.onDisable();
  }

  /** Called by the node on removal or destruction. */
  _destroyNow(): void {
    if (this._destroyed) return;
    this._disableInTree();
    this._destroyed = true;
    director.scheduler.unscheduleAll(this);
    if (this._loaded) this.onDestroy();
  }
}
