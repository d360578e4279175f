import { BundleDraft } from "../bundle-draft";
import { placeholderPrefab } from "../placeholders/placeholder-assets";
import { bloodPrefab } from "./blood-widget";
import { chestTimePrefab } from "./chest-time";
import { joystickPrefab } from "./joystick-dialog";
import { exitDialogPrefab, privacyDialogPrefab } from "./system-dialogs";
import { trapCoolDownPrefab } from "./trap-cool-down";
import { iconPictures } from "./ui-icons";
import { zombieBloodPrefab } from "./zombie-blood";
import { zombieTipsPrefab } from "./zombie-tips";

// PLACEHOLDERS: the dialogs and widgets not authored yet.
const PLACEHOLDERS = ["HomePage"];

const AUTHORED: Record<string, () => object> = {
  Joystick: joystickPrefab,
  Blood: bloodPrefab,
  ChestTime: chestTimePrefab,
  ZombieBlood: zombieBloodPrefab,
  ZombieTips: zombieTipsPrefab,
  TrapCoolDown: trapCoolDownPrefab,
  PrivacyDialog: privacyDialogPrefab,
  ExitDialog: exitDialogPrefab,
};

/** The interface bundle "NewUI": dialogs and the widgets that follow 3D objects. */
export function newUiBundle(): BundleDraft {
  const bundle = new BundleDraft("NewUI");
  for (const name of PLACEHOLDERS) bundle.add(name, "Prefab", `${name}.json`, placeholderPrefab(name));
  for (const [name, prefab] of Object.entries(AUTHORED)) {
    bundle.add(name, "Prefab", `${name}.json`, `${JSON.stringify(prefab(), null, 2)}\n`);
  }
  for (const [path, picture] of iconPictures()) bundle.add(path, "SpriteFrame", `${path}.png`, picture);
  return bundle;
}
