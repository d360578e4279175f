import type * as THREE from "three";

/** Kinds of clip drawn by motion of the whole model, as their names tell. */
export type MotionKind = "walk" | "attack" | "death" | "hang" | "flyIn" | "flyOut" | "appear" | "idle";

const KINDS: readonly [RegExp, MotionKind][] = [
  [/walk|run/i, "walk"],
  [/attack|hit/i, "attack"],
  [/death|die|dead/i, "death"],
  [/hang|hnag/i, "hang"],
  [/fly.?in|land|drop/i, "flyIn"],
  [/fly.?out|take.?off|lift/i, "flyOut"],
  [/appear|show|spawn|open/i, "appear"],
];

/** The motion that shows a clip, from its name; anything unknown breathes as an idle. */
export function motionKind(clipName: string): MotionKind {
  for (const [pattern, kind] of KINDS) if (pattern.test(clipName)) return kind;
  return "idle";
}

/** How high a flight starts or ends above the model's place. */
const FLIGHT_HEIGHT = 12;

/**
 * The model's pose `time` seconds into a clip lasting `duration`, as a matrix in its own axes
 * (y up, forward −z): a bob and sway for walking, a lunge for attacks, a fall backwards for a
 * death, a swing for hanging, a descent or climb for flights and a growth for appearing.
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
      return out.makeRotationX(-0.35 * Math.max(0, Math.sin(along * Math.PI)));
    case "death":
      return out.makeRotationX(-(Math.PI / 2) * Math.min(1, time / 0.4));
    case "hang":
      return out.makeRotationZ(0.25 * Math.sin(time * turn * 0.6));
    case "flyIn":
      return out.makeTranslation(0, FLIGHT_HEIGHT * (1 - along), 0);
    case "flyOut":
      return out.makeTranslation(0, FLIGHT_HEIGHT * along, 0);
    case "appear": {
      const s = Math.max(0.001, Math.min(1, time / 0.3));
      return out.makeScale(s, s, s);
    }
    case "idle": {
      const s = 1 + 0.015 * Math.sin(time * turn * 0.5);
      return out.makeScale(1, s, 1);
    }
  }
}
