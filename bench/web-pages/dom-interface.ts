import { pngSize } from "../../src/engine/assets/png-size";
import { Mat4 } from "../../src/engine/math/mat4";
import type { Drawable } from "../../src/engine/render/drawable";
import type { Node } from "../../src/engine/scene/node";
import { Label, Overflow } from "../../src/engine/ui/label";
import { Mask } from "../../src/engine/ui/mask";
import { FillType, Sprite, SpriteType } from "../../src/engine/ui/sprite";
import { UIOpacity } from "../../src/engine/ui/ui-opacity";
import { UITransform } from "../../src/engine/ui/ui-transform";
import { compareOrder, css, opacityOf, orderOf } from "../../src/hosts/web/render/interface-tree";
import type { InterfaceView } from "../../src/hosts/web/render/interface-view";

// The interface drawn as DOM elements instead of on a canvas, to measure which costs less:
// an element per sprite and label, placed by a CSS matrix, updated only where something moved
// or changed. Enough to draw the home page and a fight as the canvas does; it leaves out the
// interface clips and camera pictures, which neither scene shows.

interface Item {
  readonly drawable: Drawable;
  readonly element: HTMLElement | null;
  order: number[];
  place: boolean;
  look: boolean;
}

export class DomInterface implements InterfaceView {
  private readonly root = document.createElement("div");
  private readonly items = new Map<Drawable, Item>();
  private readonly byNode = new Map<Node, Item[]>();
  private readonly inverse = new Mat4();
  private readonly sorted: Item[] = [];
  private readonly due: Item[] = [];
  private orderDirty = true;
  private scale = 1;
  private height = 0;
  private readonly urls = new Map<Uint8Array, string>();
  private readonly measure = new OffscreenCanvas(1, 1).getContext("2d")!;
  /** Element writes so far, for the benchmark's report. */
  writes = 0;

  constructor(
    stage: HTMLElement,
    private readonly designWidth: number,
  ) {
    Object.assign(this.root.style, { position: "absolute", inset: "0", overflow: "hidden", pointerEvents: "none" });
    stage.appendChild(this.root);
  }

  add(d: Drawable): void {
    const element = d instanceof Sprite || d instanceof Label ? document.createElement("div") : null;
    if (element) Object.assign(element.style, { position: "absolute", left: "0", top: "0", transformOrigin: "0 0" });
    const item: Item = { drawable: d, element, order: [], place: false, look: false };
    this.items.set(d, item);
    this.sorted.push(item);
    const onNode = this.byNode.get(d.node);
    if (onNode) onNode.push(item);
    else this.byNode.set(d.node, [item]);
    this.orderDirty = true;
    this.mark(item, true);
    if (d instanceof UIOpacity || d instanceof Mask) this.markUnder(d.node, true);
  }

  remove(d: Drawable): void {
    const item = this.items.get(d);
    if (!item) return;
    this.items.delete(d);
    this.sorted.splice(this.sorted.indexOf(item), 1);
    const onNode = this.byNode.get(d.node)!;
    onNode.splice(onNode.indexOf(item), 1);
    if (onNode.length === 0) this.byNode.delete(d.node);
    item.element?.remove();
    if (d instanceof UIOpacity || d instanceof Mask) this.markUnder(d.node, true);
  }

  changed(d: Drawable): void {
    const item = this.items.get(d);
    if (item) this.mark(item, true);
    if (d instanceof UIOpacity) this.markUnder(d.node, true);
  }

  moved(node: Node): void {
    const onNode = this.byNode.get(node);
    if (!onNode) return;
    for (const item of onNode) {
      this.mark(item, false);
      if (item.drawable instanceof Mask) this.markUnder(node, false);
    }
  }

  reordered(): void {
    this.orderDirty = true;
  }

  animationChanged(): void {}

  picturesDrawn(): void {}

  resized(width: number, height: number): void {
    const ratio = window.devicePixelRatio || 1;
    this.scale = width / ratio / this.designWidth;
    this.height = height / ratio;
    for (const item of this.sorted) this.mark(item, false);
  }

  paint(): boolean {
    if (this.orderDirty) {
      for (const item of this.sorted) orderOf(item.drawable.node, item.order);
      this.sorted.sort((a, b) => compareOrder(a.order, b.order));
      for (const item of this.sorted) if (item.element) this.root.appendChild(item.element);
      this.orderDirty = false;
    }
    const drew = this.due.length > 0;
    for (const item of this.due) {
      if (item.look) this.writeLook(item);
      if (item.place || item.look) this.writePlace(item);
      item.place = false;
      item.look = false;
    }
    this.due.length = 0;
    return drew;
  }

  private mark(item: Item, look: boolean): void {
    if (!item.element) return;
    if (!item.place && !item.look) this.due.push(item);
    if (look) item.look = true;
    else item.place = true;
  }

  private markUnder(node: Node, look: boolean): void {
    for (const item of this.sorted) if (item.drawable.node.isChildOf(node)) this.mark(item, look);
  }

  /** The element's box is the node's rectangle in design pixels; the matrix takes it to the stage, y down. */
  private writePlace(item: Item): void {
    const node = item.drawable.node;
    const t = node.getComponent(UITransform);
    if (!t) return;
    const m = node.worldMatrix.m;
    const s = this.scale;
    const a = s * m[0]!;
    const b = -s * m[1]!;
    const c = -s * m[4]!;
    const d = s * m[5]!;
    const e = s * (m[0]! * t.left + m[4]! * t.top + m[12]!);
    const f = this.height - s * (m[1]! * t.left + m[5]! * t.top + m[13]!);
    const style = item.element!.style;
    style.width = `${t.width}px`;
    style.height = `${t.height}px`;
    style.transform = `matrix(${a},${b},${c},${d},${e},${f})`;
    const mask = this.maskAbove(node);
    if (!(item.drawable instanceof Sprite && item.drawable.type === SpriteType.Filled)) {
      style.clipPath = mask ? this.maskClip(mask, node, t) : "";
    }
    this.writes++;
  }

  private writeLook(item: Item): void {
    const d = item.drawable;
    const style = item.element!.style;
    if (d instanceof Sprite) {
      style.opacity = String(opacityOf(d.node) * (d.color.a / 255));
      const bytes = d.spriteFrame?.texture;
      if (bytes instanceof Uint8Array) {
        const url = `url(${this.urlOf(bytes)})`;
        const { width, height } = pngSize(bytes);
        const r = d.spriteFrame!.rect;
        const w = r.width || width;
        const h = r.height || height;
        const size = `${(100 * width) / w}% ${(100 * height) / h}%`;
        const at = `${w < width ? (100 * r.x) / (width - w) : 0}% ${h < height ? (100 * r.y) / (height - h) : 0}%`;
        const white = d.color.r === 255 && d.color.g === 255 && d.color.b === 255;
        Object.assign(style, {
          backgroundImage: url,
          backgroundSize: size,
          backgroundPosition: at,
          backgroundColor: white ? "" : css(d.color),
          backgroundBlendMode: white ? "" : "multiply",
          maskImage: white ? "" : url,
          maskSize: size,
          maskPosition: at,
        });
      } else {
        style.backgroundColor = css(d.color);
      }
      if (d.type === SpriteType.Filled) style.clipPath = fillClip(d);
    } else if (d instanceof Label) {
      const t = d.node.getComponent(UITransform);
      style.opacity = String(opacityOf(d.node) * (d.color.a / 255));
      let size = d.fontSize;
      const font = (px: number) => `${px}px system-ui, sans-serif`;
      if (d.overflow === Overflow.Shrink && t) {
        this.measure.font = font(size);
        const lines = d.string.split("\n");
        const widest = Math.max(...lines.map((l) => this.measure.measureText(l).width));
        size *= Math.min(1, t.width / Math.max(1, widest), t.height / Math.max(1, lines.length * d.lineHeight));
      }
      Object.assign(style, {
        display: "flex",
        flexDirection: "column",
        justifyContent: d.verticalAlign === "top" ? "flex-start" : d.verticalAlign === "bottom" ? "flex-end" : "center",
        textAlign: d.horizontalAlign,
        font: font(size),
        lineHeight: `${d.lineHeight * (size / d.fontSize)}px`,
        color: css(d.color),
        whiteSpace: d.overflow === Overflow.ResizeHeight ? "pre-wrap" : "pre",
        overflow: d.overflow === Overflow.Clamp ? "hidden" : "visible",
      });
      item.element!.textContent = d.string;
    }
    this.writes++;
  }

  private maskAbove(node: Node): Node | null {
    for (let n = node.parent; n; n = n.parent) if (n.getComponent(Mask)?.enabledInHierarchy) return n;
    return null;
  }

  /** The mask's rectangle as a polygon in the element's own box. */
  private maskClip(mask: Node, node: Node, t: UITransform): string {
    const mt = mask.getComponent(UITransform);
    if (!mt) return "";
    const m = mask.worldMatrix.m;
    const inverse = Mat4.invert(this.inverse, node.worldMatrix)?.m;
    if (!inverse) return "";
    const points: string[] = [];
    for (const [x, y] of [
      [mt.left, mt.top],
      [mt.right, mt.top],
      [mt.right, mt.bottom],
      [mt.left, mt.bottom],
    ] as const) {
      const wx = m[0]! * x + m[4]! * y + m[12]!;
      const wy = m[1]! * x + m[5]! * y + m[13]!;
      const lx = inverse[0]! * wx + inverse[4]! * wy + inverse[12]!;
      const ly = inverse[1]! * wx + inverse[5]! * wy + inverse[13]!;
      points.push(`${lx - t.left}px ${t.top - ly}px`);
    }
    return `polygon(${points.join(",")})`;
  }

  private urlOf(bytes: Uint8Array): string {
    let url = this.urls.get(bytes);
    if (!url) {
      url = URL.createObjectURL(new Blob([bytes.slice()], { type: "image/png" }));
      this.urls.set(bytes, url);
    }
    return url;
  }
}

/** The filled part of a filled sprite, in its box (y down). */
function fillClip(sprite: Sprite): string {
  const from = Math.min(sprite.fillStart, sprite.fillStart + sprite.fillRange);
  const to = Math.max(sprite.fillStart, sprite.fillStart + sprite.fillRange);
  const pct = (v: number) => `${(100 * v).toFixed(2)}%`;
  if (sprite.fillType === FillType.Horizontal) return `inset(0 ${pct(1 - to)} 0 ${pct(from)})`;
  if (sprite.fillType === FillType.Vertical) return `inset(${pct(1 - to)} 0 ${pct(from)} 0)`;
  const points = ["50% 50%"];
  for (let i = 0; i <= 16; i++) {
    const turn = 2 * Math.PI * (from + ((to - from) * i) / 16);
    points.push(`${pct(0.5 + Math.cos(turn))} ${pct(0.5 - Math.sin(turn))}`);
  }
  return `polygon(${points.join(",")})`;
}
