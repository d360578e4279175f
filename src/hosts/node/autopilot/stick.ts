import type { InputEvents } from "../../../engine/platform/input-events";
import type { Node } from "../../../engine/scene/node";
import type { Screen } from "./screen";

const STICK_FINGER = 1;
/** Design pixels the thumb pushes from where it went down. */
const PUSH = 60;
/** Where a thumb may go down to steer, tried in turn: the lower screen, clear of the middle buttons. */
const THUMB_SPOTS: readonly (readonly [number, number])[] = [
  [540, 450],
  [300, 600],
  [780, 600],
  [540, 900],
  [200, 1200],
  [880, 1200],
];

/**
 * The player's thumb on the joystick. The stick's ring follows the thumb, so a push is a move
 * from where the thumb went down. Directions are given on the ground: screen right is world −X
 * and screen up world +Z, as the camera looks.
 */
export class Stick {
  private down = false;
  private x = 0;
  private y = 0;
  /** The joystick's touch area, once seen; it leaves the screen while the helicopter flies. */
  private area: Node | null = null;

  constructor(
    private readonly screen: Screen,
    private readonly input: InputEvents,
  ) {}

  get held(): boolean {
    return this.down;
  }

  /** Pushes toward the ground direction (dx, dz), putting the thumb down first if need be; false when the stick is out of reach. */
  push(dx: number, dz: number): boolean {
    const length = Math.hypot(dx, dz);
    if (length === 0) return this.held;
    // A thumb on a joystick that went away was lifted with it.
    if (this.down && !this.area?.activeInHierarchy) this.release();
    if (!this.down && !this.putDown()) return false;
    this.input.touchMove(STICK_FINGER, this.x - (PUSH * dx) / length, this.y + (PUSH * dz) / length);
    return true;
  }

  release(): void {
    if (!this.down) return;
    this.down = false;
    this.input.touchEnd(STICK_FINGER, this.x, this.y);
  }

  private putDown(): boolean {
    if (!this.area?.activeInHierarchy) this.area = this.screen.showing("Joystick");
    const area = this.area;
    if (!area) return false;
    const spot = THUMB_SPOTS.find(([x, y]) => this.screen.lands(x, y, area));
    if (!spot) return false;
    [this.x, this.y] = spot;
    this.input.touchStart(STICK_FINGER, this.x, this.y);
    this.down = true;
    return true;
  }
}
