import { Vec2 } from "../../engine/math/vec2";
import { Vec3 } from "../../engine/math/vec3";
import { platform } from "../../engine/platform/platform";
import { Component } from "../../engine/scene/component";
import type { Node } from "../../engine/scene/node";
import { TouchEventType, type UITouchEvent } from "../../engine/ui/touch-event";
import { UIOpacity } from "../../engine/ui/ui-opacity";
import { UITransform } from "../../engine/ui/ui-transform";
import { readLocalItem, writeLocalItem } from "../entry/local-items";
import { UIManager } from "../managers/UIManager";
import {
  DirectionType,
  JoystickEventTartget,
  type JoystickMove,
  type JoystickStop,
  JoystickType,
  SET_JOYSTICK_TYPE,
  SpeedType,
} from "./joystick-events";

/** Set in the local store at the first touch ever, after which the guide never shows again. */
const GUIDE_KEY = "ZombieJoyStickGuide";
const GUIDE_TIME = 1;

interface StartGuide {
  showStartGuide(): void;
}

/**
 * The on-screen stick, the dialog "Joystick": its node is the touch area, and touches on it
 * come out of `JoystickEventTartget` as moves with a direction and a speed type, measured from
 * the ring's centre. It knows nothing of the game status. The first touch ever also ends the
 * drag guide and hands over to the home page's start-button guide.
 */
export class Joystick extends Component {
  static override readonly typeName = "Joystick";
  static readonly runtimeFields: readonly string[] = ["_touchLocation"];

  /** The hand and "Drag To Move". */
  guide: Node | null = null;
  /** The knob, a child of the ring. */
  dot: Node | null = null;
  /** The ring, with an opacity and its picture "bg". */
  ring: Node | null = null;
  joystickType = JoystickType.FIXED;
  /** Not consulted: directions are never snapped. */
  directionType = DirectionType.ALL;
  /** The ring's radius in interface units. */
  radius = 50;
  /** Where the last touch started, in `FOLLOW` mode. */
  readonly _touchLocation = new Vec2();

  show(): void {
    console.log("show");
  }

  override onLoad(): void {
    if (!this.dot) {
      console.warn("Joystick Dot is null!");
      return;
    }
    if (!this.ring) {
      console.warn("Joystick Ring is null!");
      return;
    }
    const size = 2 * this.radius;
    this.ring.getComponent(UITransform)?.setContentSize(size, size);
    this.ring.getChildByName("bg")?.getComponent(UITransform)?.setContentSize(size, size);
    this._initTouchEvent();
    if (this.joystickType === JoystickType.FOLLOW) this.setRingOpacity(0);
    if (this.guide && readLocalItem(platform().localStore, GUIDE_KEY) === GUIDE_KEY) this.guide.active = false;
  }

  override onEnable(): void {
    JoystickEventTartget.on(SET_JOYSTICK_TYPE, this._onSetJoystickType, this);
  }

  override onDisable(): void {
    JoystickEventTartget.off(SET_JOYSTICK_TYPE, this._onSetJoystickType, this);
  }

  _onSetJoystickType(type: JoystickType): void {
    this.joystickType = type;
    this.setRingOpacity(type === JoystickType.FIXED ? 255 : 0);
  }

  _initTouchEvent(): void {
    this.node.on(TouchEventType.Start, this._touchStartEvent, this);
    this.node.on(TouchEventType.Move, this._touchMoveEvent, this);
    this.node.on(TouchEventType.End, this._touchEndEvent, this);
    this.node.on(TouchEventType.Cancel, this._touchEndEvent, this);
  }

  _touchStartEvent(event: UITouchEvent): void {
    const { ring, dot } = this;
    if (!ring || !dot) return;
    JoystickEventTartget.emit(TouchEventType.Start, event);
    const p = event.uiLocation;
    if (this.joystickType === JoystickType.FOLLOW) {
      this.setRingOpacity(255);
      this._touchLocation.set(p);
      ring.setWorldPosition(p.x, p.y, ring.worldPosition.z);
      dot.setPosition(0, 0, 0);
    }
    const store = platform().localStore;
    if (readLocalItem(store, GUIDE_KEY) !== GUIDE_KEY) {
      writeLocalItem(store, GUIDE_KEY, GUIDE_KEY);
      this.scheduleOnce(this.endGuide, GUIDE_TIME);
    }
  }

  _touchMoveEvent(event: UITouchEvent): void {
    const { ring, dot } = this;
    if (!ring || !dot) return;
    const p = event.uiLocation;
    const following = this.joystickType === JoystickType.FOLLOW;
    if (following && p.x === this._touchLocation.x && p.y === this._touchLocation.y) return;
    const centre = ring.worldPosition;
    const offset = new Vec3(p.x - centre.x, p.y - centre.y, 0);
    const length = offset.length();
    let speedType = SpeedType.NORMAL;
    if (length < this.radius) {
      dot.setPosition(offset);
    } else {
      speedType = SpeedType.FAST;
      dot.setPosition(offset.x * (this.radius / length), offset.y * (this.radius / length), 0);
    }
    const moveVec = length > 0 ? offset.multiplyScalar(1 / length) : offset;
    const move: JoystickMove = { speedType, moveVec };
    JoystickEventTartget.emit(TouchEventType.Move, event, move);
  }

  _touchEndEvent(event: UITouchEvent): void {
    if (!this.ring || !this.dot) return;
    this.dot.setPosition(0, 0, 0);
    if (this.joystickType === JoystickType.FOLLOW) this.setRingOpacity(0);
    const stop: JoystickStop = { speedType: SpeedType.STOP };
    JoystickEventTartget.emit(TouchEventType.End, event, stop);
  }

  private endGuide(): void {
    if (this.guide) this.guide.active = false;
    const home = UIManager.instance.getDialogNode("HomePage")?.getComponent("HomePage") as StartGuide | null;
    home?.showStartGuide();
  }

  private setRingOpacity(opacity: number): void {
    const control = this.ring?.getComponent(UIOpacity);
    if (control) control.opacity = opacity;
  }
}
