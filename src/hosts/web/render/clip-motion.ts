import type * as THREE from "three";
import type { Animation } from "../../../engine/animation/animation";

/** Kinds of clip drawn by motion of the whole model or dialog. */
export type MotionKind =
  "walk" | "attack" | "death" | "rise" | "hang" | "flyIn" | "flyOut" | "appear" | "hide" | "pulse" | "idle";

/** The motion of each clip the game's models and dialogs play; a clip not named here breathes as an idle. */
export const CLIP_MOTIONS: Readonly<Record<string, MotionKind>> = {
  ZombieRun: "walk",
  walk_aim: "walk",
  ZombieAttack: "attack",
  BossAttack: "attack",
  SptAttack: "attack",
  Screem: "attack",
  ZombieDeath: "death",
  fall: "death",
  fall_running: "death",
  stand_up: "rise",
  hang: "hang",
  flyIn: "flyIn",
  flyOut: "flyOut",
  appear: "appear",
  turret_place: "appear",
  trap_place: "appear",
  hide: "hide",
  pageShow: "appear",
  pageHide: "hide",
  worldPulse: "pulse",
  stand_aim: "idle",
  walk_to_stand: "idle",
  land: "idle",
  hold_table: "idle",
};

/** Whether the animation's clip poses its model: playing, paused or finished (holding its last pose), not stopped. */
export function posesModel(animation: Animation): boolean {
  const state = animation.currentState;
  return state !== null && (state.isPlaying || state.elapsedTime > 0);
}

export function motionKind(clipName: string): MotionKind {
  return CLIP_MOTIONS[clipName] ?? "idle";
}

/** How far a helicopter tips its nose while flying a leg, radians. */
const FLIGHT_TILT = 0.25;
/** How far a dead model lies back: a quarter turn. */
const LIE = Math.PI / 2;

/**
 * The model's pose `time` seconds into a clip lasting `duration`, as a matrix in its own axes
 * (y up, its front toward +z, a helicopter's nose toward +x): a bob and sway for walking, a
 * lunge forward for attacks, a fall backwards for a death and the way back up, a swing for
 * hanging, the nose down coming in and up flying away, a growth for appearing, a shrink
 * for hiding and a beat for a pulse.
 */
export function clipMotion(kind: MotionKind, time: number, duration: number, out: THREE.Matrix4): THREE.Matrix4 {
  const turn = 2 * Math.PI;
  const along = duration > 0 ? Math.min(1, time / duration) : 1;
  switch (kind) {
    case "walk":
      return out
        .makeRotationZ(0.06 * Math.sin(time * turn * 1.5))
        .setPosition(0, 0.08 * Math.abs(Math.sin(time * turn * 1.5)), 0);
    case "attack":
      return out.makeRotationX(0.35 * Math.max(0, Math.sin(along * Math.PI)));
    case "death":
      return out.makeRotationX(-LIE * Math.min(1, time / 0.4));
    case "rise":
      return out.makeRotationX(-LIE * (1 - along));
    case "hang":
      return out.makeRotationZ(0.25 * Math.sin(time * turn * 0.6));
    case "flyIn":
      return out.makeRotationZ(-FLIGHT_TILT * (1 - along));
    case "flyOut":
      return out.makeRotationZ(FLIGHT_TILT * along);
    case "appear":
      return scaled(out, along);
    case "hide":
      return scaled(out, 1 - along);
    case "pulse":
      return scaled(out, 1 + 0.08 * Math.sin(along * turn));
    case "idle": {
      const s = 1 + 0.015 * Math.sin(time * turn * 0.5);
      return out.makeScale(1, s, 1);
    }
  }
}

function scaled(out: THREE.Matrix4, s: number): THREE.Matrix4 {
  const size = Math.max(0.001, s);
  return out.makeScale(size, size, size);
}
