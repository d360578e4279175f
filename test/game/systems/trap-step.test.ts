import { afterEach, describe, expect, it, vi } from "vitest";
import { TrapComponent } from "../../../src/game/components/TrapComponent";
import { TrapCoolDown } from "../../../src/game/components/TrapCoolDown";
import { DamageTypes, GameMode, GameStatus } from "../../../src/game/entry/enums";
import { mapWorld } from "./map-world";

afterEach(() => vi.restoreAllMocks());

const FRAME = 1 / 60;
/** Where the trap stands; offsets such as 1.3 from it must stay exact. */
const TRAP_AT = { x: 0, z: 0 };
const settle = () => new Promise((resolve) => setImmediate(resolve));

/** The props bundle's trap on the map at TRAP_AT, registered, its ring in place, the fight running. */
async function trapWorld() {
  const world = await mapWorld();
  // The ring's prefab loaded once, so the trap's own request completes at once.
  world.pools.putNode(await world.pools.getUINodeByName("TrapCoolDown"));
  const node = world.pools.getNodeByName("trap", world.map)!;
  node.setWorldPosition(TRAP_AT.x, 0, TRAP_AT.z);
  const trap = node.getComponent(TrapComponent)!;
  world.maps.activeTrapsMap.set(node.uuid, node);
  await settle();
  world.status(GameStatus.start);
  const spikes = () => trap.spikes!.position.y;
  const ring = () => trap.trapUI!.getComponent(TrapCoolDown)!;
  /** A living zombie at (dx, dz) from the trap. */
  const near = (dx: number, dz: number) => world.zombie(TRAP_AT.x + dx, 0, TRAP_AT.z + dz);
  return { ...world, node, trap, spikes, ring, near };
}

describe("traps", () => {
  it.each([
    ["a zombie at dx 1.4 alone", [[1.4, 0]], []],
    [
      "that zombie and one at dx 1.2, dz 1.2",
      [
        [1.4, 0],
        [1.2, -1.2],
      ],
      [0, 1],
    ],
    ["a zombie at dx exactly 1.3", [[-1.3, 0]], []],
    ["a zombie at dz exactly 1.3", [[0, 1.3]], []],
    [
      "a zombie on the trap and one at dx exactly 1.5",
      [
        [0, 0],
        [1.5, 0],
      ],
      [0],
    ],
    [
      "a zombie on the trap and one at dz exactly -1.5",
      [
        [0, 0],
        [0.2, -1.5],
      ],
      [0],
    ],
    ["a dead zombie on the trap", [[0, 0, "death"]], []],
    [
      "a zombie on the trap and a dead one beside it",
      [
        [0, 0],
        [1, 1, "death"],
      ],
      [0],
    ],
  ] as const)("with %s strike exactly the zombies %j of the list", async (_, zombies, struck) => {
    const world = await trapWorld();
    const placed = zombies.map(([dx, dz, status]) => {
      const zombie = world.near(dx, dz);
      if (status) zombie.status = status;
      return zombie.node;
    });
    world.loop.step(1, FRAME);
    expect(world.hits.map((hit) => [hit.bullet, hit.target, hit.damage, hit.damageTypes])).toEqual(
      struck.map((i) => [null, placed[i], 91.875, DamageTypes.trap]),
    );
    expect(world.trap.isEmit).toBe(struck.length > 0);
    // A strike deals its damage once, not to zombies standing there while the spikes are up.
    world.loop.step(60, FRAME);
    expect(world.hits.length).toBe(struck.length);
  });

  it("run the 8.2 s cycle from a strike, through pause and stop: up at 0.2 s, down from 2.7 to 3.2 s, ready at 8.2 s", async () => {
    const world = await trapWorld();
    const down = world.spikes();
    expect([world.trap.timeInter, world.trap.trapUI!.active]).toEqual([5, false]);
    world.near(0.5, 0.5);
    let frames = 0;
    /** Runs on to `seconds` after the strike, which the first frame makes. */
    const at = (seconds: number) => {
      const until = Math.round(seconds / FRAME) + 1;
      world.loop.step(until - frames, FRAME);
      frames = until;
    };
    at(0);
    expect([world.hits.length, world.trap.isEmit]).toEqual([1, true]);
    at(0.1);
    expect(world.spikes()).toBeGreaterThan(down);
    expect(world.spikes()).toBeLessThan(down + 1);
    at(0.25);
    expect(world.spikes()).toBeCloseTo(down + 1, 9);
    // The level ends meanwhile: the cycle runs on.
    world.status(GameStatus.pause);
    at(2.65);
    expect(world.spikes()).toBeCloseTo(down + 1, 9);
    at(2.95);
    expect(world.spikes()).toBeLessThan(down + 1);
    expect([world.trap.isEmit, world.trap.trapUI!.active]).toEqual([true, false]);
    at(3.25);
    expect(world.spikes()).toBeCloseTo(down, 9);
    expect(world.trap.isEmit).toBe(false);
    world.status(GameStatus.stop);
    at(5.7);
    expect(world.trap.trapUI!.active).toBe(true);
    expect(world.ring().fill!.fillRange).toBeCloseTo(-0.5, 1);
    at(8.1);
    expect([world.trap.timeInter < 5, world.trap.trapUI!.active]).toEqual([true, true]);
    at(8.3);
    expect([world.trap.timeInter >= 5, world.trap.trapUI!.active, world.hits.length]).toEqual([true, false, 1]);
    // Ready, but only a running fight sets it off.
    world.status(GameStatus.start);
    world.loop.step(1, FRAME);
    expect([world.hits.length, world.trap.isEmit]).toEqual([2, true]);
  });

  it("neither cool nor show their ring in the endless mode", async () => {
    const world = await trapWorld();
    world.trap.timeInter = 2;
    world.store.setData("mode", GameMode.rougelike);
    world.loop.step(60, FRAME);
    expect(world.trap.timeInter).toBe(2);
    world.ring().updateProgress(0.4);
    expect(world.trap.trapUI!.active).toBe(false);
  });

  it("hide their ring when they leave the map, keep their state in the pool and show it again when placed", async () => {
    const world = await trapWorld();
    world.near(0, 0);
    world.loop.step(Math.round(4 / FRAME), FRAME);
    const ring = world.trap.trapUI!;
    expect(ring.active).toBe(true);
    world.maps.clearTraps();
    expect([world.node.parent, ring.active]).toEqual([null, false]);
    const cooled = world.trap.timeInter;
    world.loop.step(60, FRAME);
    const again = world.pools.getNodeByName("trap", world.map)!;
    expect([again, world.trap.trapUI, world.trap.timeInter, ring.active]).toEqual([world.node, ring, cooled, true]);
  });
});
