import type { Component } from "./component";

/** A component class: constructible without arguments and carrying its own registered name. */
export interface ComponentClass<T extends Component = Component> {
  new (): T;
  readonly typeName: string;
}

const classes = new Map<string, ComponentClass>();

/**
 * Makes a component class known by its `typeName`, which survives minification where class
 * names do not. A subclass that forgets its own `typeName` inherits its parent's and is refused.
 */
export function registerComponent<T extends ComponentClass>(cls: T): T {
  const name = cls.typeName;
  const known = classes.get(name);
  if (known && known !== cls) throw new Error(`Component name "${name}" is already taken`);
  classes.set(name, cls);
  return cls;
}

export function getComponentClass(name: string): ComponentClass | undefined {
  return classes.get(name);
}
