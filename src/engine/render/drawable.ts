import { Component } from "../scene/component";
import { renderFeed } from "./render-feed";

/**
 * A component a host draws. It joins the render feed while it is enabled in the active tree
 * and leaves it when it stops being so; whatever the host draws from goes through setters
 * that call `markChanged`, so the host hears of every change without looking.
 */
export abstract class Drawable extends Component {
  static override readonly typeName: string = "Drawable";
  /** The feed's bookkeeping belongs to one instance: a copy joins the feed on its own. */
  static readonly runtimeFields: readonly string[] = ["_live", "_shown", "_feedQueued"];

  /** Counted by the feed as enabled in the active tree. */
  _live = false;
  /** The host has heard it was added, and not yet that it was removed. */
  _shown = false;
  /** Waiting in the feed for the next drain. */
  _feedQueued = false;

  override _activateInTree(): void {
    super._activateInTree();
    if (this._enabledInTree && !this._live) renderFeed._enter(this);
  }

  override _disableInTree(): void {
    super._disableInTree();
    if (this._live && !this._enabledInTree) renderFeed._leave(this);
  }

  /** Tells the host that something it draws from changed. */
  protected markChanged(): void {
    if (this._live) renderFeed._change(this);
  }
}
