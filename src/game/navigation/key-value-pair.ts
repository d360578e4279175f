/** A neighbour entry: the squared distance and the neighbour. */
export class KeyValuePair<T> {
  // Not parameter properties: a field that starts out undefined boxes every number written to it.
  declare key: number;
  declare value: T;

  constructor(key: number, value: T) {
    this.key = key;
    this.value = value;
  }
}
