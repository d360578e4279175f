import { describe, expect, it, vi } from "vitest";
import { Animation } from "../../../src/engine/animation/animation";
import { AnimationClip } from "../../../src/engine/animation/animation-clip";
import { assetManager } from "../../../src/engine/assets/asset-manager";
import { FileAssetLoader } from "../../../src/engine/assets/file-asset-loader";
import { Prefab } from "../../../src/engine/assets/prefab";
import { ParticleSystem } from "../../../src/engine/particles/particle-system";
import { initPhysics } from "../../../src/engine/physics/physics-world";
import { SphereCollider } from "../../../src/engine/physics/sphere-collider";
import { Node } from "../../../src/engine/scene/node";
import { registerEngineComponents } from "../../../src/engine/start/engine-components";
import { Sprite } from "../../../src/engine/ui/sprite";
import { InteractiveComponent } from "../../../src/game/components/InteractiveComponent";
import { TrapCoolDown } from "../../../src/game/components/TrapCoolDown";
import { TurretComponent } from "../../../src/game/components/TurretComponent";
import { CollisionGroup } from "../../../src/game/entry/collision-groups";
import { InteractiveTypes } from "../../../src/game/entry/enums";
import { registerGameComponents } from "../../../src/game/entry/game-components";
import { GameSaveData } from "../../../src/game/entry/game-save-data";
import { Label3D } from "../../../src/game/extensions/label-3d";
import { PoolManager } from "../../../src/game/managers/PoolManager";
import { CONTENT_ROOT } from "../../../src/hosts/node/launch";
import { type PadWorld, padWorld, slotPad } from "./pad-world";

/** A pooled prop as the props bundle has it: a placing animation, and on a turret its guns, ring and upgrade pad. */
function prop(name: string): Node {
  const node = new Node(name);
  node.addComponent(Animation).defaultClip = new AnimationClip("place", 0.5);
  if (name === "bullet_turret") {
    const guns = new Node("Guns");
    for (const level of [1, 2, 3]) guns.addChild(new Node(`Gun${level}`));
    node.addChild(guns);
    node.addChild(new Node("Range"));
    node.addComponent(TurretComponent);
    const upgrade = new Node("upgrade");
    upgrade.addComponent(InteractiveComponent).interactiveType = InteractiveTypes.ugrade_bullet_turret;
    node.addChild(upgrade);
  }
  return node;
}

registerGameComponents();

/** A trap's cool-down ring, as the interface bundle has it. */
function ring(): Node {
  const node = new Node("TrapCoolDown");
  node.addComponent(TrapCoolDown).fill = node.addComponent(Sprite);
  return node;
}

function withPools() {
  const pools = new PoolManager();
  pools.putNode(ring());
  for (const name of ["bullet_turret", "trap"]) pools.putNode(prop(name));
  vi.spyOn(PoolManager, "instance", "get").mockReturnValue(pools);
  return pools;
}

const placed = (pad: InteractiveComponent, holder: string) =>
  pad.node.parent!.getChildByName(holder)!.children[0] ?? null;
const price = (pad: InteractiveComponent) => pad.node.getChildByPath("sprite/label3d")!.getComponent(Label3D)!.string;
const maps = (world: PadWorld) =>
  world.systems.mapSysterm as { activeTurrentsMap: Map<string, Node>; activeTrapsMap: Map<string, Node> };

function saved(change: (save: GameSaveData) => void): PadWorld {
  const save = new GameSaveData();
  change(save);
  const world = padWorld(save);
  withPools();
  return world;
}

describe("turret slot pads", () => {
  it("place the bought turret at its saved level when they start, tied to their slot", () => {
    const world = saved((save) => Object.assign(save.turrets[3], { unlock: true, level: 2 }));
    const pad = slotPad(world, InteractiveTypes.unlock_bullet_turret, 3);
    world.step();
    const turret = placed(pad, "Turret")!;
    expect(turret.name).toBe("bullet_turret");
    expect(turret.getChildByName("upgrade")!.getComponent(InteractiveComponent)!.index).toBe(3);
    expect(turret.getComponent(Animation)!.currentState?.isPlaying).toBe(true);
    expect(turret.getComponent(TurretComponent)!.activeGun!.name).toBe("Gun2");
    expect([...maps(world).activeTurrentsMap]).toEqual([[turret.uuid, turret]]);
    expect([pad.node.active, price(pad)]).toEqual([false, "0"]);
  });

  it("stay on sale while their slot is not bought", () => {
    const world = saved((save) => Object.assign(save.turrets[4], { unlock: true }));
    const pad = slotPad(world, InteractiveTypes.unlock_bullet_turret, 3);
    world.step();
    expect([placed(pad, "Turret"), maps(world).activeTurrentsMap.size, pad.node.active, price(pad)]).toEqual([
      null,
      0,
      true,
      "150",
    ]);
  });

  it("place a turret bought in the shop, and use the one already under the slot when there is one", () => {
    const world = saved(() => {});
    const pad = slotPad(world, InteractiveTypes.unlock_bullet_turret, 0);
    const standing = prop("bullet_turret");
    pad.node.parent!.getChildByName("Turret")!.addChild(standing);
    world.step();
    const component = standing.getComponent(TurretComponent)!;
    expect(component.activeGun).toBeNull();
    world.save.turrets[0].unlock = true;
    pad.initUnlockTurrent();
    expect([placed(pad, "Turret"), component.activeGun!.name, pad.node.active]).toEqual([standing, "Gun1", false]);
  });
});

describe("trap slot pads", () => {
  it("place the saved trap when they start, and not a trap of another slot", () => {
    const world = saved((save) => Object.assign(save.traps[5], { unlock: true }));
    const bought = slotPad(world, InteractiveTypes.unlock_trap, 5);
    const other = slotPad(world, InteractiveTypes.unlock_trap, 6);
    world.step();
    const trap = placed(bought, "Trap")!;
    expect([trap.name, trap.getComponent(Animation)!.currentState?.isPlaying]).toEqual(["trap", true]);
    expect([...maps(world).activeTrapsMap]).toEqual([[trap.uuid, trap]]);
    expect([bought.node.active, price(bought), other.node.active, placed(other, "Trap")]).toEqual([
      false,
      "0",
      true,
      null,
    ]);
  });

  it("place the trap the shop sold without reading the save", () => {
    const world = saved(() => {});
    const pad = slotPad(world, InteractiveTypes.unlock_trap, 2);
    world.step();
    pad.unlockTrap();
    const trap = placed(pad, "Trap")!;
    expect([pad.node.active, trap.name, maps(world).activeTrapsMap.get(trap.uuid)]).toEqual([false, "trap", trap]);
  });
});

describe("slot pads with the props bundle's turret and trap", () => {
  it("place them as the props are built: the level-1 gun showing, its reach hidden, the upgrade pad tied to the slot", async () => {
    await initPhysics();
    const save = new GameSaveData();
    save.turrets[7].unlock = true;
    save.traps[2].unlock = true;
    const world = padWorld(save);
    registerEngineComponents();
    registerGameComponents();
    assetManager.setLoader(new FileAssetLoader(CONTENT_ROOT));
    const props = await assetManager.loadBundleAsync("Props");
    const pools = new PoolManager();
    pools.putNode(ring());
    for (const name of ["bullet_turret", "trap"]) pools.prePool(await props.loadAsync(name, Prefab), 2);
    vi.spyOn(PoolManager, "instance", "get").mockReturnValue(pools);
    const turretPad = slotPad(world, InteractiveTypes.unlock_bullet_turret, 7);
    const trapPad = slotPad(world, InteractiveTypes.unlock_trap, 2);
    world.step();

    const turret = placed(turretPad, "Turret")!;
    expect(turret.getComponent(Animation)!.currentState?.isPlaying).toBe(true);
    const tiers = turret.children[0].children;
    expect(tiers.map((gun) => gun.active)).toEqual([true, false, false]);
    for (const gun of tiers) {
      expect(gun.getChildByPath("Gun/Bullet"), gun.name).not.toBeNull();
      expect(
        gun.getChildByPath("Gun/gunFire")!.getComponentsInChildren(ParticleSystem).length,
        gun.name,
      ).toBeGreaterThan(0);
    }
    const range = turret.getChildByName("Range")!;
    const reach = range.getComponent(InteractiveComponent)!;
    const area = range.getComponent(SphereCollider)!;
    expect([reach.interactiveType, range.children[0].active, area.isTrigger, area.group]).toEqual([
      InteractiveTypes.turret_range,
      false,
      true,
      CollisionGroup.interactive,
    ]);
    // A level-1 turret: the ring scaled by 0.32 × 15, reaching 0.41 × 15.
    expect(range.scale.x).toBeCloseTo(4.8, 9);
    expect(area.radius * range.scale.x).toBeCloseTo(6.15, 9);
    const upgrade = turret.getChildByName("upgrade")!.getComponent(InteractiveComponent)!;
    expect([upgrade.interactiveType, upgrade.index]).toEqual([InteractiveTypes.ugrade_bullet_turret, 7]);

    const trap = placed(trapPad, "Trap")!;
    expect(trap.getComponent(Animation)!.currentState?.isPlaying).toBe(true);
    expect([trap.getChildByName("spikes"), trap.getChildByName("clouds")?.getComponent(ParticleSystem)]).not.toContain(
      null,
    );
    expect([...maps(world).activeTrapsMap.values()]).toEqual([trap]);
  });
});
