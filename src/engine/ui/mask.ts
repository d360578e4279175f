import { Drawable } from "../render/drawable";

/**
 * Clips what lies under the node to its rectangle (its `UITransform`): drawing, and touches,
 * which reach a descendant only inside the mask.
 */
export class Mask extends Drawable {
  static override readonly typeName = "Mask";
}
