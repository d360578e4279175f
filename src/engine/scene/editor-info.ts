import type { Component } from "./component";

/** How the scene editor shows one property of a component. */
export interface EditorProperty<T extends Component> {
  readonly displayName: string;
  /** Properties stand in rising order. */
  readonly displayOrder: number;
  /** Edited in a multi-line text box. */
  readonly multiline?: boolean;
  /** Edited with a slider over this range. */
  readonly slider?: { readonly min: number; readonly max: number; readonly step: number };
  /** An enumeration whose members the editor offers as the choices. */
  readonly enumeration?: Readonly<Record<string, string | number>>;
  /** Shown only while this holds. */
  readonly visible?: (component: T) => boolean;
}

/**
 * What the scene editor knows of a component class, given as its `static editor`. The game
 * never reads it; it is there so prefabs can be edited.
 */
export interface EditorInfo<T extends Component> {
  /** The component runs its lifecycle while the scene is being edited. */
  readonly executeInEditMode: boolean;
  readonly properties: Readonly<Partial<Record<keyof T & string, EditorProperty<T>>>>;
}
