import { Node } from "./node";

/** The root of a node tree; its nodes come alive when the director runs it. */
export class Scene extends Node {
  private running = false;

  constructor(name = "Scene") {
    super(name);
  }

  protected override _rootLive(): boolean {
    return this.running;
  }

  /** Called by the director when the scene starts or stops running. */
  _setRunning(running: boolean): void {
    this.running = running;
    this._refreshActive();
  }
}
