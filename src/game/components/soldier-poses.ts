import { CharacterAnimations } from "../entry/enums";

/**
 * The value of the soldier's graph variable "status" for a change of pose, from `previous` to
 * `asked`; null where the graph takes no value (the pose is not one of the soldier's).
 */
export function poseCode(asked: CharacterAnimations, previous: CharacterAnimations): number | null {
  switch (asked) {
    case CharacterAnimations.WalkAim:
      return 8;
    case CharacterAnimations.Death:
      return previous === CharacterAnimations.WalkAim ? 4 : 3;
    case CharacterAnimations.StandAim:
      if (previous === CharacterAnimations.Death) return 5;
      if (previous === CharacterAnimations.Hnag) return 7;
      return previous === CharacterAnimations.WalkAim ? 2 : 0;
    case CharacterAnimations.Hnag:
      return 6;
    default:
      return null;
  }
}
