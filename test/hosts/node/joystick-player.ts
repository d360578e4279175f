import { expect } from "vitest";
import type { FightLaunch } from "./fight-launch";

// A player on the headless host who plays by touches on the joystick alone: the soldier aims and
// fires by himself.

/** Design pixels from the ring's centre that a held stick is pushed. */
const PUSH = 40;
/** The player keeps the nearest zombie between these distances. */
const NEAR = 3;
const FAR = 6;

/**
 * A player who goes to meet the zombies: pushes the stick toward the nearest one while it is
 * farther than FAR, away from it while it is nearer than NEAR, and lets go in between or when
 * none is out. Screen right is world −X, screen up world +Z. Counts the pushes.
 */
function player(fight: FightLaunch) {
  const ring = fight.dialogs.getDialogNode("Joystick")!.getChildByName("ring")!.worldPosition;
  const input = fight.platform.input;
  const stick = { held: false, pushes: 0 };
  const push = (x: number, y: number) => {
    if (!stick.held) {
      input.touchStart(1, ring.x, ring.y);
      stick.pushes++;
      stick.held = true;
    }
    input.touchMove(1, ring.x + PUSH * x, ring.y + PUSH * y);
  };
  const steer = () => {
    const soldier = fight.role.character!.worldPosition;
    let nearest: { dx: number; dz: number; distance: number } | null = null;
    for (const zombie of fight.living()) {
      const dx = zombie.worldPosition.x - soldier.x;
      const dz = zombie.worldPosition.z - soldier.z;
      const distance = Math.hypot(dx, dz);
      if (!nearest || distance < nearest.distance) nearest = { dx, dz, distance };
    }
    if (nearest && (nearest.distance > FAR || nearest.distance < NEAR)) {
      const toward = nearest.distance > FAR ? 1 : -1;
      push((-toward * nearest.dx) / nearest.distance, (toward * nearest.dz) / nearest.distance);
    } else if (stick.held) {
      input.touchEnd(1, ring.x, ring.y);
      stick.held = false;
    }
  };
  return { stick, steer };
}

/** The player plays on until `dialog` shows, within five minutes of game time; how he used the stick. */
export async function playUntil(fight: FightLaunch, dialog: string) {
  const { stick, steer } = player(fight);
  const shown = await fight.game.runUntil(() => {
    steer();
    return fight.shown(dialog);
  }, 60 * 300);
  expect(shown, `${dialog} shown`).toBe(true);
  return stick;
}
