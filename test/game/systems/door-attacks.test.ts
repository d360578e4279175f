import { describe, expect, it, vi } from "vitest";
import type { TriggerEvent } from "../../../src/engine/physics/collider";
import { Node } from "../../../src/engine/scene/node";
import { DoorComponent } from "../../../src/game/components/DoorComponent";
import type { ZombieComponent } from "../../../src/game/components/ZombieComponent";
import { CharacterAnimations, GameStatus, ZombieNames } from "../../../src/game/entry/enums";
import { NOW, shot, zombieWorld } from "./zombie-world";

/** A fresh door in the map, the fight on; zombies walk into its trigger as the door counts them. */
async function doorFight() {
  const world = await zombieWorld({ random: { next: () => 0.5 } });
  const doorNode = new Node("door");
  doorNode.addChild(new Node("Mesh"));
  world.map.addChild(doorNode);
  const door = doorNode.addComponent(DoorComponent);
  door.init();
  world.store.setData("status", GameStatus.start);
  const damage: [number, number][] = [];
  vi.spyOn(door, "hit").mockImplementation((amount) => {
    damage.push([(world.clock.now() - NOW) / 1000, amount]);
  });
  const arrive = (kind: ZombieNames) => {
    const zombie = world.spawn(kind);
    door.onTriggerEnter({ otherCollider: { node: zombie.node } } as unknown as TriggerEvent);
    return zombie;
  };
  /** Seconds between the door's hits. */
  const gaps = () => damage.slice(1).map(([t], i) => t - damage[i][0]);
  return { world, door, doorNode, damage, arrive, gaps };
}

describe("zombirAttackDoor", () => {
  it.each([
    [1, 2],
    [2, 1.5],
    [3, 4 / 3],
  ])("with %d small zombies at a fresh door strikes at once, then every %f s", async (count, every) => {
    const { world, door, damage, arrive, gaps } = await doorFight();
    const zombies: ZombieComponent[] = [];
    for (let i = 0; i < count; i++) zombies.push(arrive(ZombieNames.zombie_normal));
    expect(door.smallNum).toBe(count + 1);
    world.step(20);
    // The first blow lands 0.3 s after the first frame's strike.
    expect(damage[0]?.[0]).toBeCloseTo(1 / 60 + 0.3, 1);
    world.step(480);
    expect(gaps().length).toBeGreaterThan(2);
    for (const gap of gaps()) expect(gap).toBeCloseTo(every, 1);
    expect(damage.every(([, amount]) => amount === zombies[0].doorDamage)).toBe(true);
  });

  it("keeps the big class in a rhythm of its own, and each zombie's blow carries its own damage", async () => {
    const { world, damage, arrive } = await doorFight();
    const small = arrive(ZombieNames.zombie_normal);
    const fat = arrive(ZombieNames.zombie_fat);
    small.doorDamage = 1;
    fat.doorDamage = 5;
    world.step(150);
    expect(damage.map(([t, amount]) => [+t.toFixed(1), amount])).toEqual([
      [0.3, 1],
      [0.3, 5],
      [2.3, 1],
      [2.3, 5],
    ]);
  });

  it("lets its attackers walk on along their paths at the next step once the door is broken", async () => {
    const { world, doorNode, arrive } = await doorFight();
    const zombies = [arrive(ZombieNames.zombie_normal), arrive(ZombieNames.zombie_boss)];
    world.step(1);
    doorNode.getChildByName("Mesh")!.active = false;
    world.step(1);
    expect(zombies.map((z) => [z.status, z.targetDoor])).toEqual([
      ["walk", null],
      ["walk", null],
    ]);
  });

  it("deals no blow from a zombie killed, or in a fight stopped, during its 0.3 s, and takes the dead off the registry", async () => {
    const { world, door, damage, arrive } = await doorFight();
    const zombie = arrive(ZombieNames.zombie_normal);
    world.step(1);
    zombie.hit(shot(zombie, 1000));
    world.step(30);
    expect([damage, world.director.zombiesMap.size, door.smallNum]).toEqual([[], 0, 1]);
    door.init();
    const fast = arrive(ZombieNames.zombie_fast);
    world.step(1);
    expect(fast.currentAnimate).toBe(CharacterAnimations.ZombieAttack);
    world.store.setData("status", GameStatus.stop);
    world.step(30);
    expect(damage).toEqual([]);
  });
});
