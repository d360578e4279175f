import { describe, expect, it } from "vitest";
import { FakeClock } from "../../../src/engine/core/fake-clock";

describe("FakeClock", () => {
  it("is set and advanced by hand", () => {
    const clock = new FakeClock(1000);
    clock.advance(250);
    expect(clock.now()).toBe(1250);
    clock.set(5);
    expect(clock.now()).toBe(5);
  });

  // 2024-03-01T23:30:00Z
  const lateEvening = Date.UTC(2024, 2, 1, 23, 30);
  it.each([
    [0, { year: 2024, month: 3, day: 1 }],
    [60, { year: 2024, month: 3, day: 2 }],
    [-24 * 60, { year: 2024, month: 2, day: 29 }],
  ])("gives the local date at a fixed offset of %i minutes", (offset, date) => {
    expect(new FakeClock(0, offset).localDate(lateEvening)).toEqual(date);
  });
});
