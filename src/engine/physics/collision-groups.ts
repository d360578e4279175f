/** Collision groups are single bits; Rapier keeps 16 of them. */
export const GROUP_COUNT = 16;

/** The group a collider is in until told otherwise. */
export const DEFAULT_GROUP = 1;

/** A mask of every group. */
export const ALL_GROUPS = 0xffff;

/** Throws unless `group` is one of the 16 group bits; returns its index. */
export function groupIndex(group: number): number {
  if (!Number.isInteger(group) || group <= 0 || group > 0x8000 || (group & (group - 1)) !== 0) {
    throw new RangeError(`Collision group ${group} is not a single bit from 1 to ${0x8000}`);
  }
  return 31 - Math.clz32(group);
}

/**
 * Which groups meet which: for each group index, the mask of groups it makes contact with.
 * Built from a list of allowed pairs, each counting both ways; a group meets itself only if listed.
 * Until a list is given, every group meets every group.
 */
export class CollisionMatrix {
  private readonly masks = new Uint16Array(GROUP_COUNT).fill(ALL_GROUPS);

  set(pairs: ReadonlyArray<readonly [number, number]>): void {
    const masks = new Uint16Array(GROUP_COUNT);
    for (const [a, b] of pairs) {
      masks[groupIndex(a)] |= b;
      masks[groupIndex(b)] |= a;
    }
    this.masks.set(masks);
  }

  /** The mask of groups that `group` meets. */
  maskOf(group: number): number {
    return this.masks[groupIndex(group)];
  }

  /** Rapier's interaction groups for a collider in `group`: membership in the high half, filter in the low. */
  interactionGroups(group: number): number {
    return ((group << 16) | this.maskOf(group)) >>> 0;
  }
}
