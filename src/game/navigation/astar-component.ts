import { Component } from "../../engine/scene/component";
import type { EditorInfo } from "../../engine/scene/editor-info";

/** The grid coordinates of a cell node, set in the editor; the map copies them into its cells. */
export class AstarComponent extends Component {
  static override readonly typeName = "AstarComponent";
  static readonly editor: EditorInfo<AstarComponent> = {
    executeInEditMode: false,
    properties: {
      X: { displayName: "X", displayOrder: 0 },
      Y: { displayName: "Y", displayOrder: 1 },
    },
  };

  X = 0;
  Y = 0;
}
