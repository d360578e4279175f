import { Vec3 } from "../../engine/math/vec3";
import { CapsuleCollider } from "../../engine/physics/capsule-collider";
import { find } from "../../engine/scene/find";
import { instantiate } from "../../engine/scene/instantiate";
import type { Node } from "../../engine/scene/node";
import { GunComponent } from "../components/GunComponent";
import { RoleComponent } from "../components/RoleComponent";
import { GunNames, SkinNames } from "../entry/enums";
import { GlobalData } from "../entry/global-data";
import { GlobalInstance } from "../entry/global-instance";
import { ConfigKeys } from "../entry/keys";
import type { GunItemData } from "../entry/records";
import type { BundleSysterm } from "./BundleSysterm";
import type { CameraSysterm } from "./CameraSysterm";
import type { RoleSysterm } from "./RoleSysterm";

function save() {
  return GlobalData.instance.getConfigData(ConfigKeys.GameSaveData)!;
}

function bundles(): BundleSysterm {
  return GlobalInstance.instance.bundleSysterm as BundleSysterm;
}

function camera(): CameraSysterm {
  return GlobalInstance.instance.cameraSysterm as CameraSysterm;
}

/**
 * Places the skin preview models under "Scene/skins": completes once the base model stands at
 * the origin; the gem skins follow in a row, smaller and smaller, all or none, and only then is
 * the running value "isSkinLoaded" set.
 */
export async function initSkins(role: RoleSysterm): Promise<void> {
  const skins = save().skinsList.map((offer) => offer.skinName);
  const stage = find("Scene/skins")!;
  const base = instantiate(await bundles().loadCharacterSkins(SkinNames.skin_blue));
  base.setPosition(0, 0, 0);
  stage.addChild(base);
  role.skinNodesMap.set(SkinNames[SkinNames.skin_blue], base);
  void Promise.all(skins.map((skin) => bundles().loadCharacterSkins(skin))).then(
    (prefabs) => {
      prefabs.forEach((prefab, i) => {
        const model = instantiate(prefab);
        model.setPosition(i + 1.5, 0, 0);
        model.setScale(1 / (i + 2));
        role.skinNodesMap.set(SkinNames[skins[i]], model);
        stage.addChild(model);
      });
      GlobalData.instance.setData("isSkinLoaded", "isSkinLoaded");
    },
    // The loader has logged which one failed.
    () => console.warn("The gem skins are not placed: the skin shop stays closed until the next start"),
  );
}

/** Makes the soldier in the skin in use, at the origin of "Scene/character", armed with the current gun. */
export async function initRole(role: RoleSysterm): Promise<void> {
  const data = save();
  const prefab = await bundles().loadCharacterSkins(data.useSkin);
  role.skin = data.useSkin;
  const holder = find("Scene/character")!;
  holder.destroyAllChildren();
  enlist(role, instantiate(prefab), holder, Vec3.ZERO);
}

/** Replaces the soldier by a copy of the skin's preview model, where he stood, with a fresh health bar. */
export function switchSkin(role: RoleSysterm, skin: SkinNames): void {
  role.skin = skin;
  const old = role.character!;
  const soldier = instantiate(role.skinNodesMap.get(SkinNames[skin])!);
  const at = old.position.clone();
  soldier.setPosition(at);
  soldier.setScale(1);
  enlist(role, soldier, find("Scene/character")!, at);
  disconnect(role, old);
  old.removeFromParent();
  old.getComponent(RoleComponent)?.clear();
  old.destroy();
}

/** Puts the gun of that entry in the soldier's hand at its level, with its table. */
export function initGun(role: RoleSysterm, item: GunItemData): void {
  const name = item.name as keyof typeof GunNames;
  const gun = role.soldier()?.switchWeapon(GunNames[name]) ?? null;
  role.gun = gun?.getComponent(GunComponent) ?? null;
  role.gun?.init(item.level, GlobalData.instance.getData(`${name}_config`));
}

/**
 * Takes `soldier` on as the soldier: under `holder`, set up at `at` (once his health bar has
 * come), heard by his capsule's contacts, followed by the camera and armed.
 */
function enlist(role: RoleSysterm, soldier: Node, holder: Node, at: Readonly<Vec3>): void {
  holder.addChild(soldier);
  role.character = soldier;
  soldier
    .getComponent(RoleComponent)!
    .init(at)
    .catch((error: unknown) => console.error("The soldier's health bar could not be had", error));
  connect(role, soldier);
  camera().setTartget(soldier, true);
  const data = save();
  role.initGun(data.gunsUnlock[data.currentGun]);
}

function connect(role: RoleSysterm, soldier: Node): void {
  const capsule = soldier.getComponent(CapsuleCollider);
  capsule?.on("onTriggerEnter", role.onTriggerEnter, role);
  capsule?.on("onTriggerExit", role.onTriggerExit, role);
}

function disconnect(role: RoleSysterm, soldier: Node): void {
  const capsule = soldier.getComponent(CapsuleCollider);
  capsule?.off("onTriggerEnter", role.onTriggerEnter, role);
  capsule?.off("onTriggerExit", role.onTriggerExit, role);
}
