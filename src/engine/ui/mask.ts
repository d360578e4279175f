import { Component } from "../scene/component";

/**
 * Clips what lies under the node to its rectangle (its `UITransform`): drawing, and touches,
 * which reach a descendant only inside the mask.
 */
export class Mask extends Component {
  static override readonly typeName = "Mask";
}
