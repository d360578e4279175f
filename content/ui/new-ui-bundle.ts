import { BundleDraft } from "../bundle-draft";
import { clipFile, clipPath } from "../models/clips";
import { addPaint } from "../models/palette";
import { bloodPrefab } from "./blood-widget";
import { changeScenePrefab } from "./change-scene-dialog";
import { chestDialogPrefab } from "./chest-dialog";
import { chestTimePrefab } from "./chest-time";
import { exitDialogPrefab } from "./exit-dialog";
import { gemVideoPrefab } from "./gem-video";
import { homePagePrefab } from "./home-page";
import { joystickPrefab } from "./joystick-dialog";
import { loseDialogPrefab } from "./lose-dialog";
import { mapDialogPrefab, WORLD_PULSE } from "./map-dialog";
import { miniMapDialogPrefab } from "./mini-map-dialog";
import { missionDialogPrefab } from "./mission-dialog";
import { normalSkillDialogPrefab } from "./normal-skill-dialog";
import { privacyDialogPrefab } from "./privacy-dialog";
import { rewardDialogPrefab } from "./reward-dialog";
import { rougeLoseDialogPrefab } from "./rouge-lose-dialog";
import { rougeSkillDialogPrefab } from "./rouge-skill-dialog";
import { PAGE_HIDE, PAGE_SHOW, settingDialogPrefab } from "./setting-dialog";
import { SHOP_PAINTS, skinShopDialogPrefab } from "./skin-shop-dialog";
import { unlockBulletTurretPrefab, unlockTrapPrefab } from "./slot-unlock-dialog";
import { trapCoolDownPrefab } from "./trap-cool-down";
import { iconPictures } from "./ui-icons";
import { upgradeBulletTurretPrefab } from "./upgrade-bullet-turret";
import { upgradeGunPrefab } from "./upgrade-gun-dialog";
import { upgradePlayerPrefab } from "./upgrade-player-dialog";
import { wheelDialogPrefab } from "./wheel-dialog";
import { winDialogPrefab } from "./win-dialog";
import { zombieBloodPrefab } from "./zombie-blood";
import { zombieTipsPrefab } from "./zombie-tips";

const AUTHORED: Record<string, () => object> = {
  Joystick: joystickPrefab,
  Blood: bloodPrefab,
  ChestTime: chestTimePrefab,
  ZombieBlood: zombieBloodPrefab,
  ZombieTips: zombieTipsPrefab,
  TrapCoolDown: trapCoolDownPrefab,
  PrivacyDialog: privacyDialogPrefab,
  ExitDialog: exitDialogPrefab,
  HomePage: homePagePrefab,
  MapDialog: mapDialogPrefab,
  ChangeSceneDialog: changeScenePrefab,
  UpgradeGun: upgradeGunPrefab,
  UnlockBulletTurret: unlockBulletTurretPrefab,
  UnlockTrap: unlockTrapPrefab,
  UpgradeBulletTurret: upgradeBulletTurretPrefab,
  UpgradePlayer: upgradePlayerPrefab,
  ChestDialog: chestDialogPrefab,
  SettingDialog: settingDialogPrefab,
  WheelDialog: wheelDialogPrefab,
  GemVideo: gemVideoPrefab,
  MissionDialog: missionDialogPrefab,
  SkinShopDialog: skinShopDialogPrefab,
  WinDialog: winDialogPrefab,
  RewardDialog: rewardDialogPrefab,
  LoseDialog: loseDialogPrefab,
  RougeLoseDialog: rougeLoseDialogPrefab,
  NormalSkillDialog: normalSkillDialogPrefab,
  RougeSkillDialog: rougeSkillDialogPrefab,
  MiniMapDialog: miniMapDialogPrefab,
};

/** The clips the dialogs play. */
const CLIPS = [WORLD_PULSE, PAGE_SHOW, PAGE_HIDE];

/** The interface bundle "NewUI": dialogs and the widgets that follow 3D objects. */
export function newUiBundle(): BundleDraft {
  const bundle = new BundleDraft("NewUI");
  for (const [name, prefab] of Object.entries(AUTHORED)) {
    bundle.add(name, "Prefab", `${name}.json`, `${JSON.stringify(prefab(), null, 2)}\n`);
  }
  for (const clip of CLIPS) bundle.add(clipPath(clip), "AnimationClip", `${clipPath(clip)}.json`, clipFile(clip));
  for (const paint of Object.values(SHOP_PAINTS)) addPaint(bundle, paint);
  for (const [path, picture] of iconPictures()) bundle.add(path, "SpriteFrame", `${path}.png`, picture);
  return bundle;
}
