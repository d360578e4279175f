import * as THREE from "three";
import type { Animation } from "../../../engine/animation/animation";
import { ParticleSystem } from "../../../engine/particles/particle-system";
import type { Drawable } from "../../../engine/render/drawable";
import type { RenderTexture } from "../../../engine/render/render-texture";
import type { Node } from "../../../engine/scene/node";
import { LABEL_FONT, Label, Overflow } from "../../../engine/ui/label";
import { Mask } from "../../../engine/ui/mask";
import { FillType, Sprite, SpriteType } from "../../../engine/ui/sprite";
import { UITransform } from "../../../engine/ui/ui-transform";
import { clipMotion, motionKind, posesModel } from "./clip-motion";
import { FillStyles } from "./fill-styles";
import { compareOrder, css, opacityOf, orderOf } from "./interface-tree";
import type { InterfaceView } from "./interface-view";
import type { ParticleCloud } from "./particle-cloud";
import { SpritePictures } from "./sprite-pictures";

const motion = new THREE.Matrix4();
const inverse = new THREE.Matrix4();
const posedWorld = new THREE.Matrix4();

interface Entry {
  readonly drawable: Drawable;
  order: number[];
}

/**
 * The interface tree drawn on a 2D canvas over the scene (in fights it costs less than the
 * same interface as DOM elements: bench/web-interface.ts). It repaints only in a frame where
 * something of the interface changed, in tree order (later siblings over earlier ones,
 * children over their parent), masks clipping what lies under them and opacities multiplying
 * down the tree. A sprite without a picture fills its rectangle with its colour. While a clip
 * plays on an interface node (a dialog popping up), everything under it moves with the clip's
 * motion and the interface repaints every frame. The interface's particles (a result's
 * confetti) are round dots painted in their system's place in tree order, faded by the
 * opacities above it, repainted every frame while any live.
 */
export class InterfacePainter implements InterfaceView {
  private readonly entries = new Map<Drawable, Entry>();
  private readonly sorted: Entry[] = [];
  private readonly nodes = new Map<Node, number>();
  private dirty = true;
  private orderDirty = true;
  private readonly pictures: SpritePictures;
  private readonly masks: Node[] = [];
  /** Each playing clip's pose, as an offset in interface world space. */
  private readonly animations = new Map<Animation, THREE.Matrix4>();
  /** The same poses by the animated node, for this paint. */
  private readonly poses = new Map<Node, THREE.Matrix4>();
  /** Repaints so far, for measurements. */
  paints = 0;
  private readonly fills = new FillStyles();
  /** Particles were on the last paint: the next one wipes them even when none are left. */
  private particlesShown = false;

  private readonly context: CanvasRenderingContext2D;

  constructor(
    canvas: HTMLCanvasElement,
    private readonly designWidth: number,
    cameraPicture: (texture: RenderTexture) => OffscreenCanvas,
  ) {
    this.context = canvas.getContext("2d")!;
    this.pictures = new SpritePictures(() => this.markDirty(), cameraPicture);
  }

  add(d: Drawable): void {
    const entry: Entry = { drawable: d, order: [] };
    this.entries.set(d, entry);
    this.sorted.push(entry);
    this.nodes.set(d.node, (this.nodes.get(d.node) ?? 0) + 1);
    this.orderDirty = true;
    this.dirty = true;
  }

  remove(d: Drawable): void {
    const entry = this.entries.get(d);
    if (!entry) return;
    this.entries.delete(d);
    this.sorted.splice(this.sorted.indexOf(entry), 1);
    const left = (this.nodes.get(d.node) ?? 1) - 1;
    if (left > 0) this.nodes.set(d.node, left);
    else this.nodes.delete(d.node);
    this.dirty = true;
  }

  changed(): void {
    this.dirty = true;
  }

  /** A camera's picture it may show is new. */
  picturesDrawn(): void {
    this.dirty = true;
  }

  moved(node: Node): void {
    if (this.nodes.has(node)) this.dirty = true;
  }

  private markDirty(): void {
    this.dirty = true;
  }

  /** Also hears of the scene's clips that stop: those it never held change nothing. */
  animationChanged(animation: Animation): void {
    if (!posesModel(animation) || !animation.enabledInHierarchy) {
      if (this.animations.delete(animation)) this.dirty = true;
      return;
    }
    if (!this.animations.has(animation)) this.animations.set(animation, new THREE.Matrix4());
    this.dirty = true;
  }

  reordered(): void {
    this.orderDirty = true;
    this.dirty = true;
  }

  resized(width: number, height: number): void {
    this.context.canvas.width = width;
    this.context.canvas.height = height;
    this.dirty = true;
  }

  /** Repaints everything when something changed or particles move. */
  paint(particles: Readonly<ParticleCloud>): boolean {
    const flying = particles.count > 0;
    if (!this.dirty && this.animations.size === 0 && !flying && !this.particlesShown) return false;
    this.dirty = false;
    this.posePlaying();
    this.paints++;
    if (this.orderDirty) {
      for (const entry of this.sorted) orderOf(entry.drawable.node, entry.order);
      this.sorted.sort((a, b) => compareOrder(a.order, b.order));
      this.orderDirty = false;
    }
    const ctx = this.context;
    const canvas = ctx.canvas;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, canvas.width, canvas.height);
    this.masks.length = 0;
    for (const { drawable } of this.sorted) {
      const node = drawable.node;
      this.enterMasks(node);
      if (drawable instanceof Sprite) this.paintSprite(drawable);
      else if (drawable instanceof Label) this.paintLabel(drawable);
      else if (drawable instanceof Mask) this.pushMask(drawable);
      else if (drawable instanceof ParticleSystem) this.paintParticles(drawable, particles);
    }
    while (this.masks.length > 0) this.popMask();
    this.particlesShown = flying;
    return true;
  }

  /**
   * The system's particles among all of the cloud's. Their positions are interface world space
   * already; a clip playing above the system (a dialog popping up) carries them with its pose.
   */
  private paintParticles(system: ParticleSystem, particles: Readonly<ParticleCloud>): void {
    if (particles.count === 0) return;
    const opacity = opacityOf(system.node);
    if (opacity <= 0) return;
    const ctx = this.context;
    const s = ctx.canvas.width / this.designWidth;
    ctx.save();
    ctx.setTransform(s, 0, 0, -s, 0, ctx.canvas.height);
    const pose = this.poseOver(system.node)?.elements;
    if (pose) ctx.transform(pose[0]!, pose[1]!, pose[4]!, pose[5]!, pose[12]!, pose[13]!);
    const { position, tint, size } = particles;
    for (let i = 0; i < particles.count; i++) {
      if (particles.systemOf(i) !== system) continue;
      ctx.globalAlpha = opacity * tint[i * 4 + 3]!;
      ctx.fillStyle = this.fills.of(tint[i * 4]!, tint[i * 4 + 1]!, tint[i * 4 + 2]!);
      ctx.beginPath();
      ctx.arc(position[i * 3]!, position[i * 3 + 1]!, size[i]! / 2, 0, 2 * Math.PI);
      ctx.fill();
    }
    ctx.restore();
  }

  /** Leaves the clips of masks the node is not under. */
  private enterMasks(node: Node): void {
    while (this.masks.length > 0 && !node.isChildOf(this.masks[this.masks.length - 1]!)) this.popMask();
  }

  private pushMask(mask: Mask): void {
    const t = mask.node.getComponent(UITransform);
    if (!t) return;
    const ctx = this.context;
    ctx.save();
    this.place(mask.node);
    ctx.beginPath();
    ctx.rect(t.left, t.bottom, t.width, t.height);
    ctx.clip();
    this.masks.push(mask.node);
  }

  private popMask(): void {
    this.masks.pop();
    this.context.restore();
  }

  private posePlaying(): void {
    // Confetti repaints every frame, mostly without clips: then no new table (clearing makes
    // one even when empty) and no iterator.
    if (this.poses.size > 0) this.poses.clear();
    if (this.animations.size === 0) return;
    for (const [animation, offset] of this.animations) {
      const state = animation.currentState!;
      const node = animation.node;
      clipMotion(motionKind(state.name), state.time, state.clip.duration, motion);
      offset.fromArray(node.worldMatrix.m);
      inverse.copy(offset).invert();
      this.poses.set(node, offset.multiply(motion).multiply(inverse));
    }
  }

  /** The pose of the clip of the nearest animated node at or above the node, in interface world space. */
  private poseOver(node: Node): THREE.Matrix4 | undefined {
    if (this.poses.size === 0) return undefined;
    for (let n: Node | null = node; n; n = n.parent) {
      const pose = this.poses.get(n);
      if (pose) return pose;
    }
    return undefined;
  }

  /** The node's world matrix, moved by the clip of the nearest animated node above it. */
  private worldOf(node: Node): ArrayLike<number> {
    const pose = this.poseOver(node);
    return pose ? posedWorld.fromArray(node.worldMatrix.m).premultiply(pose).elements : node.worldMatrix.m;
  }

  /** Sets the canvas transform to the node's: interface world space is design pixels, y up. */
  private place(node: Node): void {
    const m = this.worldOf(node);
    const ctx = this.context;
    const s = ctx.canvas.width / this.designWidth;
    const h = ctx.canvas.height;
    ctx.setTransform(s * m[0]!, -s * m[1]!, s * m[4]!, -s * m[5]!, s * m[12]!, h - s * m[13]!);
  }

  private paintSprite(sprite: Sprite): void {
    const t = sprite.node.getComponent(UITransform);
    if (!t || t.width === 0 || t.height === 0) return;
    const alpha = opacityOf(sprite.node) * (sprite.color.a / 255);
    if (alpha <= 0) return;
    const ctx = this.context;
    const picture = sprite.spriteFrame ? this.pictures.of(sprite.spriteFrame, sprite.color) : null;
    if (sprite.spriteFrame && !picture) return;
    ctx.save();
    this.place(sprite.node);
    ctx.globalAlpha = alpha;
    if (sprite.type === SpriteType.Filled) this.clipFill(sprite, t);
    if (picture) {
      // Pictures run top-down: flip so the top row lands at the top edge.
      ctx.transform(1, 0, 0, -1, 0, 0);
      ctx.drawImage(picture, t.left, -t.top, t.width, t.height);
    } else {
      ctx.fillStyle = css(sprite.color);
      ctx.fillRect(t.left, t.bottom, t.width, t.height);
    }
    ctx.restore();
  }

  /** Clips to the filled part of a filled sprite. */
  private clipFill(sprite: Sprite, t: UITransform): void {
    const ctx = this.context;
    const start = sprite.fillStart;
    const range = sprite.fillRange;
    const from = Math.min(start, start + range);
    const to = Math.max(start, start + range);
    ctx.beginPath();
    if (sprite.fillType === FillType.Horizontal) {
      ctx.rect(t.left + from * t.width, t.bottom, (to - from) * t.width, t.height);
    } else if (sprite.fillType === FillType.Vertical) {
      ctx.rect(t.left, t.bottom + from * t.height, t.width, (to - from) * t.height);
    } else {
      const cx = t.left + t.width / 2;
      const cy = t.bottom + t.height / 2;
      const r = Math.hypot(t.width, t.height);
      // Turns run counter-clockwise from the right, in y-up space.
      ctx.moveTo(cx, cy);
      ctx.arc(cx, cy, r, from * 2 * Math.PI, to * 2 * Math.PI);
      ctx.closePath();
    }
    ctx.clip();
  }

  private paintLabel(label: Label): void {
    const text = label.string;
    const t = label.node.getComponent(UITransform);
    if (text === "" || !t) return;
    const alpha = opacityOf(label.node) * (label.color.a / 255);
    if (alpha <= 0) return;
    const ctx = this.context;
    ctx.save();
    this.place(label.node);
    ctx.transform(1, 0, 0, -1, 0, 0);
    ctx.globalAlpha = alpha;
    ctx.fillStyle = css(label.color);
    let size = label.fontSize;
    ctx.font = `${size}px ${LABEL_FONT}`;
    let lines = text.split("\n");
    if (label.overflow === Overflow.ResizeHeight) lines = wrap(ctx, lines, t.width);
    if (label.overflow === Overflow.Shrink) {
      const widest = Math.max(...lines.map((l) => ctx.measureText(l).width));
      const tall = lines.length * label.lineHeight;
      const fit = Math.min(1, t.width / Math.max(1, widest), t.height / Math.max(1, tall));
      size *= fit;
      ctx.font = `${size}px ${LABEL_FONT}`;
    }
    if (label.overflow === Overflow.Clamp) {
      ctx.beginPath();
      ctx.rect(t.left, -t.top, t.width, t.height);
      ctx.clip();
    }
    const lineHeight = label.lineHeight * (size / label.fontSize);
    ctx.textAlign = label.horizontalAlign;
    ctx.textBaseline = "middle";
    const x =
      label.horizontalAlign === "left" ? t.left : label.horizontalAlign === "right" ? t.right : (t.left + t.right) / 2;
    const block = lines.length * lineHeight;
    const top =
      label.verticalAlign === "top"
        ? -t.top
        : label.verticalAlign === "bottom"
          ? -t.bottom - block
          : -(t.top + t.bottom) / 2 - block / 2;
    for (let i = 0; i < lines.length; i++) ctx.fillText(lines[i]!, x, top + (i + 0.5) * lineHeight);
    ctx.restore();
  }
}

/** Breaks lines at spaces to fit `width`. */
function wrap(ctx: CanvasRenderingContext2D, lines: readonly string[], width: number): string[] {
  const out: string[] = [];
  for (const line of lines) {
    let current = "";
    for (const word of line.split(" ")) {
      const next = current === "" ? word : `${current} ${word}`;
      if (current !== "" && ctx.measureText(next).width > width) {
        out.push(current);
        current = word;
      } else {
        current = next;
      }
    }
    out.push(current);
  }
  return out;
}
