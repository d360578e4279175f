import { Animation } from "../../../engine/animation/animation";
import { ParticleSystem } from "../../../engine/particles/particle-system";
import type { Drawable } from "../../../engine/render/drawable";
import type { RenderSink } from "../../../engine/render/render-feed";
import type { Node } from "../../../engine/scene/node";
import { UITransform } from "../../../engine/ui/ui-transform";
import { isInterfaceDrawable } from "./interface-tree";
import type { InterfaceView } from "./interface-view";
import type { ParticleCloud } from "./particle-cloud";

/**
 * Hands the interface's share of the render feed to its view and its particle cloud: its
 * drawables, the particle systems under it (painted in their place in its drawing order, flying
 * in design pixels) and the clips of its nodes. `added` and `changed` say whether the drawable
 * was the interface's, so the world's renderer can take the rest.
 */
export class InterfaceSink implements RenderSink {
  constructor(
    private readonly view: InterfaceView,
    private readonly particles: ParticleCloud,
  ) {}

  added(d: Drawable): boolean {
    if (isInterfaceDrawable(d)) this.view.add(d);
    else if (d instanceof ParticleSystem && inInterface(d.node)) {
      this.view.add(d);
      this.particles.show(d);
    } else return this.clipChanged(d);
    return true;
  }

  /** Also hears what was the world's: a system may have left the interface before it went. */
  removed(d: Drawable): void {
    if (isInterfaceDrawable(d)) this.view.remove(d);
    else if (d instanceof ParticleSystem) {
      this.particles.remove(d);
      this.view.remove(d);
    } else if (d instanceof Animation) this.view.animationChanged(d);
  }

  changed(d: Drawable): boolean {
    if (isInterfaceDrawable(d)) this.view.changed(d);
    else if (d instanceof ParticleSystem && inInterface(d.node)) this.particles.show(d);
    else return this.clipChanged(d);
    return true;
  }

  /** The interface's pictures load themselves. */
  resourceChanged(): void {}

  reordered(): void {
    this.view.reordered();
  }

  moved(node: Node): void {
    this.view.moved(node);
  }

  /** A clip on an interface node moves what lies under it. */
  private clipChanged(d: Drawable): boolean {
    if (!(d instanceof Animation) || !d.node.getComponent(UITransform)) return false;
    this.view.animationChanged(d);
    return true;
  }
}

function inInterface(node: Node): boolean {
  for (let n: Node | null = node; n; n = n.parent) if (n.getComponent(UITransform)) return true;
  return false;
}
