/** A neighbour entry: the squared distance and the neighbour. */
export class KeyValuePair<T> {
  constructor(
    public key: number,
    public value: T,
  ) {}
}
