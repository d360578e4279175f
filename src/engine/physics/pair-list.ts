import type RAPIER from "@dimforge/rapier3d-compat";
import type { Collider } from "./collider";

/** Two colliders, the one created first as `first`, with the Rapier colliders they had when listed. */
export interface ColliderPair {
  first: Collider;
  second: Collider;
  firstRaw: RAPIER.Collider | null;
  secondRaw: RAPIER.Collider | null;
}

/**
 * Pairs of colliders kept in creation order: by the first collider's, then by the second's.
 * Its records are reused from step to step.
 */
export class PairList {
  private readonly pairs: ColliderPair[] = [];
  private count = 0;

  get length(): number {
    return this.count;
  }

  at(i: number): ColliderPair {
    return this.pairs[i];
  }

  add(a: Collider, b: Collider): void {
    const pairs = this.pairs;
    if (this.count === pairs.length) pairs.push({ first: a, second: b, firstRaw: null, secondRaw: null });
    const pair = pairs[this.count++];
    const aFirst = a._order < b._order;
    pair.first = aFirst ? a : b;
    pair.second = aFirst ? b : a;
    pair.firstRaw = pair.first._raw;
    pair.secondRaw = pair.second._raw;
  }

  /** Whether both colliders are still the live ones they were when listed. */
  isCurrent(pair: ColliderPair): boolean {
    return pair.first._raw !== null && pair.first._raw === pair.firstRaw && pair.second._raw === pair.secondRaw;
  }

  /** Insertion sort: a step's pairs are few, and it allocates nothing. */
  sort(): void {
    const pairs = this.pairs;
    for (let i = 1; i < this.count; i++) {
      const pair = pairs[i];
      let j = i - 1;
      while (j >= 0 && comesBefore(pair, pairs[j])) {
        pairs[j + 1] = pairs[j];
        j--;
      }
      pairs[j + 1] = pair;
    }
  }

  clear(): void {
    this.count = 0;
  }
}

function comesBefore(a: ColliderPair, b: ColliderPair): boolean {
  const first = a.first._order - b.first._order;
  return first < 0 || (first === 0 && a.second._order < b.second._order);
}
