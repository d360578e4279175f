import { Component } from "../scene/component";
import type { Node } from "../scene/node";
import { UITransform } from "./ui-transform";

export const LayoutType = {
  None: "none",
  Horizontal: "horizontal",
  Vertical: "vertical",
  /** Rows left to right, top to bottom, wrapping at the container's width. */
  Grid: "grid",
} as const;
export type LayoutType = (typeof LayoutType)[keyof typeof LayoutType];

export const LayoutResizeMode = {
  None: "none",
  /** The container grows or shrinks to hold its children and padding. */
  Container: "container",
} as const;
export type LayoutResizeMode = (typeof LayoutResizeMode)[keyof typeof LayoutResizeMode];

export const HorizontalDirection = { LeftToRight: "left-to-right", RightToLeft: "right-to-left" } as const;
export type HorizontalDirection = (typeof HorizontalDirection)[keyof typeof HorizontalDirection];

export const VerticalDirection = { TopToBottom: "top-to-bottom", BottomToTop: "bottom-to-top" } as const;
export type VerticalDirection = (typeof VerticalDirection)[keyof typeof VerticalDirection];

/** Children that take room: active, with a rectangle. */
function transformOf(child: Node): UITransform | null {
  return child.active ? child.getComponent(UITransform) : null;
}

/** Moves a child only when it is not already there, so a settled layout dirties no transform. */
function place(child: Node, x: number, y: number): void {
  const p = child.position;
  if (p.x !== x || p.y !== y) child.setPosition(x, y, p.z);
}

/**
 * Lines up the node's children in a row, a column or a grid, once a frame (after the updates)
 * and on `updateLayout`. Inactive children take no room. Sizes count the children's scale.
 * A row keeps its children's heights where they are and a column their horizontal places.
 */
export class Layout extends Component {
  static override readonly typeName = "Layout";

  type: LayoutType = LayoutType.Horizontal;
  resizeMode: LayoutResizeMode = LayoutResizeMode.None;
  spacingX = 0;
  spacingY = 0;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  horizontalDirection: HorizontalDirection = HorizontalDirection.LeftToRight;
  verticalDirection: VerticalDirection = VerticalDirection.TopToBottom;

  override lateUpdate(): void {
    this.updateLayout();
  }

  updateLayout(): void {
    const t = this.node.getComponent(UITransform);
    if (!t) return;
    if (this.type === LayoutType.Horizontal) this.layRow(t);
    else if (this.type === LayoutType.Vertical) this.layColumn(t);
    else if (this.type === LayoutType.Grid) this.layGrid(t);
  }

  private layRow(t: UITransform): void {
    const children = this.node.children;
    if (this.resizeMode === LayoutResizeMode.Container) {
      t.width = this.paddingLeft + this.run(children, true, this.spacingX) + this.paddingRight;
    }
    const forward = this.horizontalDirection === HorizontalDirection.LeftToRight;
    let x = forward ? t.left + this.paddingLeft : t.right - this.paddingRight;
    for (const child of children) {
      const ct = transformOf(child);
      if (!ct) continue;
      const w = ct.width * Math.abs(child.scale.x);
      const cx = forward ? x + ct.anchorX * w : x - (1 - ct.anchorX) * w;
      place(child, cx, child.position.y);
      x += forward ? w + this.spacingX : -(w + this.spacingX);
    }
  }

  private layColumn(t: UITransform): void {
    const children = this.node.children;
    if (this.resizeMode === LayoutResizeMode.Container) {
      t.height = this.paddingTop + this.run(children, false, this.spacingY) + this.paddingBottom;
    }
    const down = this.verticalDirection === VerticalDirection.TopToBottom;
    let y = down ? t.top - this.paddingTop : t.bottom + this.paddingBottom;
    for (const child of children) {
      const ct = transformOf(child);
      if (!ct) continue;
      const h = ct.height * Math.abs(child.scale.y);
      const cy = down ? y - (1 - ct.anchorY) * h : y + ct.anchorY * h;
      place(child, child.position.x, cy);
      y += down ? -(h + this.spacingY) : h + this.spacingY;
    }
  }

  private layGrid(t: UITransform): void {
    if (this.resizeMode === LayoutResizeMode.Container) {
      t.height = this.paddingTop + this.gridRows(t, false) + this.paddingBottom;
    }
    this.gridRows(t, true);
  }

  /** Walks the grid's rows, placing the children when asked; returns the rows' total height. */
  private gridRows(t: UITransform, placing: boolean): number {
    const limit = t.width - this.paddingLeft - this.paddingRight;
    let x = 0;
    let y = 0;
    let rowHeight = 0;
    let count = 0;
    for (const child of this.node.children) {
      const ct = transformOf(child);
      if (!ct) continue;
      const w = ct.width * Math.abs(child.scale.x);
      const h = ct.height * Math.abs(child.scale.y);
      if (x > 0 && x + w > limit) {
        y += rowHeight + this.spacingY;
        x = 0;
        rowHeight = 0;
      }
      if (placing) {
        const cx = t.left + this.paddingLeft + x + ct.anchorX * w;
        const cy = t.top - this.paddingTop - y - (1 - ct.anchorY) * h;
        place(child, cx, cy);
      }
      x += w + this.spacingX;
      rowHeight = Math.max(rowHeight, h);
      count++;
    }
    return count > 0 ? y + rowHeight : 0;
  }

  /** The length of the children side by side along one axis, with spacing between them. */
  private run(children: readonly Node[], horizontal: boolean, spacing: number): number {
    let total = 0;
    let count = 0;
    for (const child of children) {
      const ct = transformOf(child);
      if (!ct) continue;
      total += horizontal ? ct.width * Math.abs(child.scale.x) : ct.height * Math.abs(child.scale.y);
      count++;
    }
    return count > 0 ? total + spacing * (count - 1) : 0;
  }
}
