import { EventTarget } from "../../engine/event/event-target";
import type { Vec3 } from "../../engine/math/vec3";

/**
 * Where the joystick re-emits its touches, for the whole program: touch start with the touch
 * event, touch move with it and a `JoystickMove`, touch end (also for a cancelled touch) with it
 * and a `JoystickStop`. The event names are the engine's own touch event names.
 */
export const JoystickEventTartget = new EventTarget();

/** Switches the joystick between its types at run time, with one `JoystickType`. */
export const SET_JOYSTICK_TYPE = "SET_JOYSTICK_TYPE";

export enum SpeedType {
  STOP,
  NORMAL,
  FAST,
}

export enum JoystickType {
  /** The ring stays where the layout puts it. */
  FIXED,
  /** The ring shows up where the finger lands. */
  FOLLOW,
}

export enum DirectionType {
  FOUR,
  EIGHT,
  ALL,
}

export interface JoystickMove {
  /** `NORMAL` inside the ring, `FAST` on or past its rim. */
  speedType: SpeedType;
  /** Unit direction from the ring's centre to the finger, x right, y up; zero on the centre. */
  moveVec: Vec3;
}

export interface JoystickStop {
  speedType: SpeedType.STOP;
}
