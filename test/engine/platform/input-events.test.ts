import { describe, expect, it } from "vitest";
import { InputEvents, InputEventType, KeyName, type Touch } from "../../../src/engine/platform/input-events";

describe("InputEvents", () => {
  it("sends key downs and ups with their names", () => {
    const input = new InputEvents();
    const seen: string[] = [];
    input.on(InputEventType.KeyDown, (e) => seen.push(`down ${e.key}`));
    input.on(InputEventType.KeyUp, (e) => seen.push(`up ${e.key}`));
    input.keyDown(KeyName.Back);
    input.keyUp(KeyName.Escape);
    expect(seen).toEqual(["down GoBack", "up Escape"]);
  });

  it("tracks each finger's start, previous and current location", () => {
    const input = new InputEvents();
    const seen: string[] = [];
    const record = (type: string) => (t: Touch) =>
      seen.push(`${type} ${t.id} at ${t.x},${t.y} from ${t.startX},${t.startY} by ${t.deltaX},${t.deltaY}`);
    for (const type of Object.values(InputEventType)) input.on(type, record(type));
    input.touchStart(1, 10, 20);
    input.touchStart(2, 500, 500);
    input.touchMove(1, 15, 18);
    input.touchEnd(1, 16, 18);
    input.touchCancel(2, 500, 490);
    expect(seen).toEqual([
      "touchstart 1 at 10,20 from 10,20 by 0,0",
      "touchstart 2 at 500,500 from 500,500 by 0,0",
      "touchmove 1 at 15,18 from 10,20 by 5,-2",
      "touchend 1 at 16,18 from 10,20 by 1,0",
      "touchcancel 2 at 500,490 from 500,500 by 0,-10",
    ]);
    expect(input.touchCount).toBe(0);
  });

  it("drops moves and ends of fingers that never started", () => {
    const input = new InputEvents();
    let count = 0;
    for (const type of Object.values(InputEventType)) input.on(type, () => count++);
    input.touchMove(7, 1, 1);
    input.touchEnd(7, 1, 1);
    input.touchStart(7, 1, 1);
    input.touchEnd(7, 1, 1);
    input.touchEnd(7, 1, 1);
    expect(count).toBe(2);
  });
});
