import { vi } from "vitest";
import type { Bundle } from "../../../src/engine/assets/bundle";
import { Prefab } from "../../../src/engine/assets/prefab";
import { Node } from "../../../src/engine/scene/node";
import { InteractiveComponent } from "../../../src/game/components/InteractiveComponent";
import { TurretComponent } from "../../../src/game/components/TurretComponent";
import { InteractiveTypes } from "../../../src/game/entry/enums";
import { Label3D } from "../../../src/game/extensions/label-3d";
import { PoolManager } from "../../../src/game/managers/PoolManager";
import type { ShopWorld } from "./shop-world";

/** Pools holding a turret and a trap of the props bundle, as loading fills them. */
export async function propPools(props: Bundle): Promise<PoolManager> {
  const pools = new PoolManager();
  for (const name of ["bullet_turret", "trap"]) pools.prePool(await props.loadAsync(name, Prefab), 1);
  vi.spyOn(PoolManager, "instance", "get").mockReturnValue(pools);
  return pools;
}

/** A turret or trap slot's pad at entry `index` of its save list, priced `needCoins`, beside its empty holder. */
export function slotPad(world: ShopWorld, type: InteractiveTypes, index: number, needCoins: number) {
  const slot = new Node("slot");
  const pad = new Node("Interactive");
  const price = new Node("sprite");
  price.addChild(new Node("label3d"));
  price.children[0].addComponent(Label3D).string = needCoins;
  pad.addChild(price);
  slot.addChild(pad);
  slot.addChild(new Node(type === InteractiveTypes.unlock_trap ? "Trap" : "Turret"));
  world.scene.addChild(slot);
  const component = pad.addComponent(InteractiveComponent);
  Object.assign(component, { interactiveType: type, index, needCoins });
  return component;
}

/** The pooled turret put up at `level` on slot `index`, its upgrade pad tied to the slot. */
export function placedTurret(world: ShopWorld, index: number, level: number) {
  const node = PoolManager.instance.getNodeByName("bullet_turret", world.scene)!;
  const turret = node.getComponent(TurretComponent)!;
  turret.init(level);
  const pad = node.getChildByName("upgrade")!.getComponent(InteractiveComponent)!;
  pad.index = index;
  return { pad, turret };
}

/** A chest pad for entry `index` of the chest list. */
export function chestPad(world: ShopWorld, index: number): InteractiveComponent {
  const pad = new Node("Chest");
  world.scene.addChild(pad);
  const component = pad.addComponent(InteractiveComponent);
  Object.assign(component, { interactiveType: InteractiveTypes.chest_box, index });
  return component;
}
