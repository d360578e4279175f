/** A pair of numbers compared lexicographically. */
export class KdTreeKey {
  constructor(
    public a: number,
    public b: number,
  ) {}

  lessThan(other: KdTreeKey): boolean {
    return this.a < other.a || (!(other.a < this.a) && this.b < other.b);
  }

  lessEqualThan(other: KdTreeKey): boolean {
    return (this.a === other.a && this.b === other.b) || this.lessThan(other);
  }

  bigThan(other: KdTreeKey): boolean {
    return !this.lessEqualThan(other);
  }

  bigEqualThan(other: KdTreeKey): boolean {
    return !this.lessThan(other);
  }
}
