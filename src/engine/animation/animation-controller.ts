import { Drawable } from "../render/drawable";

export enum AnimationVariableType {
  Integer = 0,
  Float = 1,
  Boolean = 2,
}

export type AnimationVariableValue = number | boolean;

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

  private readonly variables = new Map<string, Variable>();

  addVariable(name: string, type: AnimationVariableType, initial?: AnimationVariableValue): void {
    const value = initial ?? (type === AnimationVariableType.Boolean ? false : 0);
    check(name, type, value);
    this.variables.set(name, { type, value });
    this.markChanged();
  }

  get variableNames(): IterableIterator<string> {
    return this.variables.keys();
  }

  getVariableType(name: string): AnimationVariableType | undefined {
    return this.variables.get(name)?.type;
  }

  setValue(name: string, value: AnimationVariableValue): void {
    const variable = this.variables.get(name);
    if (!variable) throw new Error(`No animation variable "${name}"`);
    check(name, variable.type, value);
    if (variable.value === value) return;
    variable.value = value;
    this.markChanged();
  }

  /** Undefined for a variable never declared. */
  getValue(name: string): AnimationVariableValue | undefined {
    return this.variables.get(name)?.value;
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
