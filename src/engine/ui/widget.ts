import { Component } from "../scene/component";
import { UITransform } from "./ui-transform";

export const WidgetAlignMode = {
  /** Aligned each time the widget is enabled. */
  Once: "once",
  /** Aligned again every frame, after the updates. */
  Always: "always",
} as const;
export type WidgetAlignMode = (typeof WidgetAlignMode)[keyof typeof WidgetAlignMode];

/**
 * Keeps the node's edges at set distances from its parent's edges (margins in the parent's
 * units, positive inward). Aligning both opposite edges stretches the node; a centre
 * alignment puts the node's middle at that offset from the parent's middle.
 */
export class Widget extends Component {
  static override readonly typeName = "Widget";

  alignMode: WidgetAlignMode = WidgetAlignMode.Once;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignTop = false;
  isAlignBottom = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  left = 0;
  right = 0;
  top = 0;
  bottom = 0;
  horizontalCenter = 0;
  verticalCenter = 0;

  override onEnable(): void {
    this.updateAlignment();
  }

  override lateUpdate(): void {
    if (this.alignMode === WidgetAlignMode.Always) this.updateAlignment();
  }

  updateAlignment(): void {
    const node = this.node;
    const t = node.getComponent(UITransform);
    const pt = node.parent?.getComponent(UITransform);
    if (!t || !pt) return;
    const sx = Math.abs(node.scale.x) || 1;
    const sy = Math.abs(node.scale.y) || 1;
    let { x, y } = node.position;

    if (this.isAlignLeft && this.isAlignRight) t.width = (pt.width - this.left - this.right) / sx;
    const w = t.width * sx;
    if (this.isAlignLeft) x = pt.left + this.left + t.anchorX * w;
    else if (this.isAlignRight) x = pt.right - this.right - (1 - t.anchorX) * w;
    else if (this.isAlignHorizontalCenter) x = (pt.left + pt.right) / 2 + this.horizontalCenter + (t.anchorX - 0.5) * w;

    if (this.isAlignTop && this.isAlignBottom) t.height = (pt.height - this.top - this.bottom) / sy;
    const h = t.height * sy;
    if (this.isAlignBottom) y = pt.bottom + this.bottom + t.anchorY * h;
    else if (this.isAlignTop) y = pt.top - this.top - (1 - t.anchorY) * h;
    else if (this.isAlignVerticalCenter) y = (pt.bottom + pt.top) / 2 + this.verticalCenter + (t.anchorY - 0.5) * h;

    if (x !== node.position.x || y !== node.position.y) node.setPosition(x, y, node.position.z);
  }
}
