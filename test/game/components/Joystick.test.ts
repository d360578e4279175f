import { afterEach, describe, expect, it, vi } from "vitest";
import type { Vec3 } from "../../../src/engine/math/vec3";
import { Component } from "../../../src/engine/scene/component";
import { Node } from "../../../src/engine/scene/node";
import { registerComponent } from "../../../src/engine/scene/registry";
import type { MemoryLocalStore } from "../../../src/engine/storage/memory-local-store";
import { TouchEventType } from "../../../src/engine/ui/touch-event";
import { UIOpacity } from "../../../src/engine/ui/ui-opacity";
import { UITransform } from "../../../src/engine/ui/ui-transform";
import { Joystick } from "../../../src/game/components/Joystick";
import {
  JoystickEventTartget,
  JoystickType,
  SET_JOYSTICK_TYPE,
  SpeedType,
} from "../../../src/game/components/joystick-events";
import { UIManager } from "../../../src/game/managers/UIManager";
import { worldScene } from "./world-fixtures";

class HomePage extends Component {
  static override readonly typeName = "HomePage";
  guides = 0;
  showStartGuide(): void {
    this.guides++;
  }
}
registerComponent(HomePage);

const listener = {};
afterEach(() => {
  JoystickEventTartget.targetOff(listener);
  vi.restoreAllMocks();
});

/**
 * The joystick dialog under "UI/NormalUI": its touch area covers the lower half of the screen,
 * and its ring sits at screen point (540, 570), radius 100.
 */
function joystick(type: JoystickType, guideDone = false, parts = { ring: true, dot: true }) {
  const scene = worldScene();
  if (guideDone) scene.host.localStore.setItem("ZombieJoyStickGuide", "ZombieJoyStickGuide");
  const root = new Node("Joystick");
  root.addComponent(UITransform).setContentSize(1080, 1170);
  root.setPosition(0, -585, 0);
  const ring = new Node("ring");
  ring.addComponent(UITransform);
  ring.addComponent(UIOpacity);
  ring.setPosition(0, -15, 0);
  const bg = new Node("bg");
  bg.addComponent(UITransform);
  ring.addChild(bg);
  const dot = new Node("dot");
  ring.addChild(dot);
  const guide = new Node("guide");
  root.addChild(ring);
  root.addChild(guide);
  const stick = root.addComponent(Joystick);
  Object.assign(stick, { joystickType: type, radius: 100, guide });
  if (parts.ring) stick.ring = ring;
  if (parts.dot) stick.dot = dot;
  scene.normalUI.addChild(root);

  const home = new Node("HomePage");
  const page = home.addComponent(HomePage);
  UIManager.instance._dictSharedPanel.set("HomePage", home);

  const heard: (string | number)[][] = [];
  const vec = (v: Vec3) => [v.x, v.y, v.z].map((n) => +n.toFixed(9));
  JoystickEventTartget.on(TouchEventType.Start, () => heard.push(["start"]), listener);
  JoystickEventTartget.on(
    TouchEventType.Move,
    (_: unknown, move: { speedType: SpeedType; moveVec: Vec3 }) =>
      heard.push(["move", move.speedType, ...vec(move.moveVec)]),
    listener,
  );
  JoystickEventTartget.on(
    TouchEventType.End,
    (_: unknown, end: { speedType: SpeedType }) => heard.push(["end", end.speedType]),
    listener,
  );
  const input = scene.host.input;
  const knob = () => [dot.position.x, dot.position.y].map((n) => +n.toFixed(9));
  const ringAt = () => [ring.worldPosition.x, ring.worldPosition.y];
  const opacity = () => ring.getComponent(UIOpacity)!.opacity;
  return { ...scene, stick, ring, bg, dot, guide, page, heard, input, knob, ringAt, opacity };
}

const { NORMAL, FAST, STOP } = SpeedType;

describe("Joystick", () => {
  it("sizes its ring and the ring's picture to the radius", () => {
    const { ring, bg } = joystick(JoystickType.FIXED);
    for (const node of [ring, bg])
      expect(node.getComponent(UITransform)!.contentSize).toMatchObject({ x: 200, y: 200 });
  });

  it.each([
    // finger, knob, speed, direction: measured from the fixed ring's centre (540, 570)
    ["on the centre", [540, 570], [0, 0], NORMAL, [0, 0, 0]],
    ["exactly on the rim", [600, 650], [60, 80], FAST, [0.6, 0.8, 0]],
    ["just inside the rim", [599.4, 649.2], [59.4, 79.2], NORMAL, [0.6, 0.8, 0]],
    ["far past the rim", [840, 970], [60, 80], FAST, [0.6, 0.8, 0]],
    ["to the left", [510, 570], [-30, 0], NORMAL, [-1, 0, 0]],
  ])("a fixed stick moved %s", (_, [x, y], knobAt, speed, direction) => {
    const { input, heard, knob, ringAt } = joystick(JoystickType.FIXED, true);
    input.touchStart(1, 540, 570);
    input.touchMove(1, x, y);
    expect(heard).toEqual([["start"], ["move", speed, ...direction]]);
    expect(knob()).toEqual(knobAt);
    expect(ringAt()).toEqual([540, 570]);
  });

  it("steers a fixed stick from a touch far from its ring, measuring from the ring", () => {
    const { input, heard, knob } = joystick(JoystickType.FIXED, true);
    input.touchStart(1, 900, 300);
    expect(knob()).toEqual([0, 0]);
    input.touchMove(1, 900, 300);
    expect(heard.at(-1)).toEqual(["move", FAST, 0.8, -0.6, 0]);
    expect(knob()).toEqual([80, -60]);
  });

  it("shows a following ring where the finger lands and ignores moves onto the landing point", () => {
    const { input, heard, knob, ringAt, opacity } = joystick(JoystickType.FOLLOW, true);
    expect(opacity()).toBe(0);
    input.touchStart(1, 700, 800);
    expect([ringAt(), knob(), opacity()]).toEqual([[700, 800], [0, 0], 255]);
    input.touchMove(1, 700, 800);
    input.touchMove(1, 700, 900);
    input.touchMove(1, 700, 800);
    input.touchMove(1, 720, 800);
    expect(heard).toEqual([["start"], ["move", FAST, 0, 1, 0], ["move", NORMAL, 1, 0, 0]]);
    input.touchEnd(1, 720, 800);
    expect([knob(), opacity(), heard.at(-1)]).toEqual([[0, 0], 0, ["end", STOP]]);
  });

  it.each([
    ["ended", "touchEnd"],
    ["cancelled", "touchCancel"],
  ] as const)("recentres the knob and stops when the touch is %s", (_, finish) => {
    const { input, heard, knob, opacity } = joystick(JoystickType.FOLLOW, true);
    input.touchStart(1, 540, 570);
    input.touchMove(1, 560, 570);
    input[finish](1, 560, 570);
    expect([knob(), opacity(), heard.at(-1)]).toEqual([[0, 0], 0, ["end", STOP]]);
  });

  it("switches type at run time while enabled, showing or hiding the ring", () => {
    const { stick, opacity, normalUI } = joystick(JoystickType.FOLLOW, true);
    JoystickEventTartget.emit(SET_JOYSTICK_TYPE, JoystickType.FIXED);
    expect([stick.joystickType, opacity()]).toEqual([JoystickType.FIXED, 255]);
    stick.node.removeFromParent();
    JoystickEventTartget.emit(SET_JOYSTICK_TYPE, JoystickType.FOLLOW);
    expect(stick.joystickType).toBe(JoystickType.FIXED);
    normalUI.addChild(stick.node);
    JoystickEventTartget.emit(SET_JOYSTICK_TYPE, JoystickType.FOLLOW);
    expect([stick.joystickType, opacity()]).toEqual([JoystickType.FOLLOW, 0]);
  });

  it("ends the guide one second after the first touch ever, handing over to the start-button guide once", () => {
    const { input, guide, page, host, loop } = joystick(JoystickType.FIXED);
    expect(guide.active).toBe(true);
    input.touchStart(1, 540, 570);
    input.touchEnd(1, 540, 570);
    expect(host.localStore.getItem("ZombieJoyStickGuide")).toBe("ZombieJoyStickGuide");
    loop.step(4, 0.125);
    input.touchStart(2, 540, 570);
    loop.step(3, 0.125);
    expect([guide.active, page.guides]).toEqual([true, 0]);
    loop.step(1, 0.125);
    expect([guide.active, page.guides]).toEqual([false, 1]);
    loop.step(20, 0.125);
    expect(page.guides).toBe(1);
  });

  it("ends the guide all the same where the store refuses to keep the first touch, handing over once and warning once", () => {
    const { input, guide, page, host, loop } = joystick(JoystickType.FIXED);
    (host.localStore as MemoryLocalStore).writesFail = true;
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    input.touchStart(1, 540, 570);
    input.touchEnd(1, 540, 570);
    loop.step(8, 0.125);
    expect([guide.active, page.guides, host.localStore.getItem("ZombieJoyStickGuide")]).toEqual([false, 1, null]);
    input.touchStart(2, 540, 570);
    loop.step(8, 0.125);
    expect([page.guides, warn.mock.calls.length]).toEqual([1, 1]);
  });

  it("never shows the guide once the first touch is stored, and schedules nothing", () => {
    const { input, guide, page, loop } = joystick(JoystickType.FIXED, true);
    expect(guide.active).toBe(false);
    input.touchStart(1, 540, 570);
    loop.step(20, 0.1);
    expect(page.guides).toBe(0);
  });

  it("still hides the guide without a home page", () => {
    const { input, guide, loop } = joystick(JoystickType.FIXED);
    UIManager.instance._dictSharedPanel.delete("HomePage");
    input.touchStart(1, 540, 570);
    loop.step(8, 0.125);
    expect(guide.active).toBe(false);
  });

  it.each([
    ["knob", { ring: true, dot: false }, "Joystick Dot is null!"],
    ["ring", { ring: false, dot: true }, "Joystick Ring is null!"],
  ])("without its %s warns and takes no touches", (_, parts, warning) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { input, heard } = joystick(JoystickType.FIXED, true, parts);
    input.touchStart(1, 540, 570);
    expect([warn.mock.calls, heard]).toEqual([[[warning]], []]);
  });
});
