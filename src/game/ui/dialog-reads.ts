/**
 * What a dialog's script finds in its prefab by name or by place, beyond the fields the prefab
 * binds, given as its `static reads`. The game never reads it: the content check holds every
 * dialog prefab to it, so a renamed node or a lost button fails a test instead of a launch.
 */
export interface DialogReads {
  /** Methods that the prefab's buttons must call. */
  readonly handlers?: readonly string[];
  /** Paths from the dialog's root that others look up. */
  readonly paths?: readonly string[];
  /** Paths under the node that a field holds. */
  readonly under?: Readonly<Record<string, readonly string[]>>;
  /** How many children the node that a field holds must have, where they are read by place. */
  readonly children?: Readonly<Record<string, number>>;
}
