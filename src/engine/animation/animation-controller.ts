import { Drawable } from "../render/drawable";

export enum AnimationVariableType {
  Integer = 0,
  Float = 1,
  Boolean = 2,
}

export type AnimationVariableValue = number | boolean;

/** A variable as a prefab declares it; without a value it starts at 0 or false. */
export interface AnimationVariable {
  readonly name: string;
  readonly type: AnimationVariableType;
  readonly value?: AnimationVariableValue;
}

interface Variable {
  readonly type: AnimationVariableType;
  value: AnimationVariableValue;
}

/**
 * The variables of a model's animation graph. The game writes them; the host reads them to
 * pick the clips and transitions, which are content of the model. Variables are declared
 * first (prefab data), and a value of the wrong kind is refused rather than stored. The render
 * feed reports every value that changes.
 */
export class AnimationController extends Drawable {
  static override readonly typeName: string = "AnimationController";

  private readonly declared = new Map<string, Variable>();

  /** The declarations with their present values. */
  get variables(): AnimationVariable[] {
    return [...this.declared].map(([name, { type, value }]) => ({ name, type, value }));
  }

  /** Declares the listed variables in place of any before. */
  set variables(list: readonly AnimationVariable[]) {
    this.declared.clear();
    for (const { name, type, value } of list) this.addVariable(name, type, value);
  }

  addVariable(name: string, type: AnimationVariableType, initial?: AnimationVariableValue): void {
    // Declarations come from prefab files too, so the name and kind are checked as well as the value.
    if (typeof name !== "string" || name === "") throw new TypeError("An animation variable needs a name");
    if (AnimationVariableType[type] === undefined)
      throw new TypeError(`Animation variable "${name}" has no type ${type}`);
    const value = initial ?? (type === AnimationVariableType.Boolean ? false : 0);
    check(name, type, value);
    this.declared.set(name, { type, value });
    this.markChanged();
  }

  get variableNames(): IterableIterator<string> {
    return this.declared.keys();
  }

  getVariableType(name: string): AnimationVariableType | undefined {
    return this.declared.get(name)?.type;
  }

  setValue(name: string, value: AnimationVariableValue): void {
    const variable = this.declared.get(name);
    if (!variable) throw new Error(`No animation variable "${name}"`);
    check(name, variable.type, value);
    if (variable.value === value) return;
    variable.value = value;
    this.markChanged();
  }

  /** Undefined for a variable never declared. */
  getValue(name: string): AnimationVariableValue | undefined {
    return this.declared.get(name)?.value;
  }
}

function check(name: string, type: AnimationVariableType, value: AnimationVariableValue): void {
  const ok =
    type === AnimationVariableType.Boolean
      ? typeof value === "boolean"
      : typeof value === "number" &&
        (type === AnimationVariableType.Float ? !Number.isNaN(value) : Number.isInteger(value));
  if (!ok) throw new TypeError(`Animation variable "${name}" cannot take ${String(value)}`);
}
