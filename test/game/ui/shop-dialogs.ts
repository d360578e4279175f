import type { Component } from "../../../src/engine/scene/component";
import { find } from "../../../src/engine/scene/find";
import { Node } from "../../../src/engine/scene/node";
import { type ComponentClass, registerComponent } from "../../../src/engine/scene/registry";
import { Button } from "../../../src/engine/ui/button";
import { Label } from "../../../src/engine/ui/label";
import { PageView } from "../../../src/engine/ui/page-view";
import { Sprite } from "../../../src/engine/ui/sprite";
import { UITransform } from "../../../src/engine/ui/ui-transform";
import { UIManager } from "../../../src/game/managers/UIManager";
import { ChestDialog } from "../../../src/game/ui/ChestDialog";
import { GemVideo } from "../../../src/game/ui/GemVideo";
import type { SlotUnlockDialog } from "../../../src/game/ui/slot-unlock-dialog";
import { UnlockBulletTurret } from "../../../src/game/ui/UnlockBulletTurret";
import { UnlockTrap } from "../../../src/game/ui/UnlockTrap";
import { UpgradeBulletTurret } from "../../../src/game/ui/UpgradeBulletTurret";
import { UpgradeGun } from "../../../src/game/ui/UpgradeGun";
import { UpgradePlayer } from "../../../src/game/ui/UpgradePlayer";

/** The gem pack, which the gun shop opens when gems are short, counting its shows. */
export class CountedGemVideo extends GemVideo {
  shows = 0;

  override show(): void {
    this.shows++;
  }
}
for (const script of [
  GemVideo,
  UpgradeGun,
  UnlockBulletTurret,
  UnlockTrap,
  UpgradeBulletTurret,
  UpgradePlayer,
  ChestDialog,
]) {
  registerComponent(script);
}

/** The node at `path` under `root`, made with whatever of the path is missing. */
export function grow(root: Node, path: string): Node {
  let at = root;
  for (const name of path.split("/")) {
    let next = at.getChildByName(name);
    if (!next) {
      next = new Node(name);
      at.addChild(next);
    }
    at = next;
  }
  return at;
}

function labelAt(root: Node, path: string): Label {
  return grow(root, path).addComponent(Label);
}

function buttonAt(root: Node, path: string, priced = true): Node {
  const node = grow(root, path);
  node.addComponent(Button);
  if (priced) labelAt(node, "num");
  return node;
}

function gunShop(): Node {
  const root = new Node("UpgradeGun");
  const shop = root.addComponent(UpgradeGun);
  grow(root, "Guide/step1");
  grow(root, "Guide/step2");
  const viewport = grow(root, "view");
  viewport.addComponent(UITransform).setContentSize(600, 900);
  const content = grow(viewport, "content");
  content.addComponent(UITransform);
  for (let i = 0; i < 6; i++) {
    const page = grow(content, `page${i + 1}`);
    for (let k = 0; k < 4; k++) grow(page, `stars/star_${k}/gun`).addComponent(Sprite);
    if (i > 0) grow(page, "lock");
    for (const part of ["unstars", "Levelsbg", "Arrow", "equipped"]) grow(page, part);
    for (let k = 0; k < 5; k++) grow(page, `levels/pip${k}`);
    labelAt(page, "speed");
    labelAt(page, "damage");
  }
  const pageView = viewport.addComponent(PageView);
  pageView.content = content;
  pageView.pageEvents.push({ target: root, component: "UpgradeGun", handler: "onPage", customEventData: "" });
  Object.assign(shop, {
    pageView,
    coinBtn: buttonAt(root, "coinBtn"),
    videoBtn: buttonAt(root, "videoBtn", false),
    gemBtn: buttonAt(root, "gemBtn"),
    unlockBtn: buttonAt(root, "unlockBtn"),
    goldenBtn: buttonAt(root, "goldenBtn"),
  });
  return root;
}

function slotUnlock(name: string, type: ComponentClass<SlotUnlockDialog>): () => Node {
  return () => {
    const root = new Node(name);
    root.addComponent(type).label = labelAt(root, "price");
    return root;
  };
}

function turretUpgrade(): Node {
  const root = new Node("UpgradeBulletTurret");
  const dialog = root.addComponent(UpgradeBulletTurret);
  for (let k = 1; k <= 3; k++) grow(root, `Levels/level${k}`);
  Object.assign(dialog, {
    coinsBtn: buttonAt(root, "coinsBtn", false),
    videoBtn: buttonAt(root, "videoBtn", false),
    label: labelAt(root, "coinsBtn/price"),
  });
  return root;
}

function characterShop(): Node {
  const root = new Node("UpgradePlayer");
  const dialog = root.addComponent(UpgradePlayer);
  for (const stat of ["health", "speed"]) {
    const button = buttonAt(root, `${stat}/buy`, false);
    Object.assign(dialog, {
      [`${stat}Level`]: labelAt(root, `${stat}/level`),
      [`${stat}Coins`]: labelAt(button, "coins/num"),
      [`${stat}Btn`]: button.getComponent(Button),
      [`${stat}CoinNode`]: grow(button, "coins"),
      [`${stat}AdNode`]: grow(button, "ad"),
    });
  }
  return root;
}

function chestDialog(): Node {
  const root = new Node("ChestDialog");
  const dialog = root.addComponent(ChestDialog);
  Object.assign(dialog, {
    timeItems: grow(root, "time"),
    timeLabel: labelAt(root, "time/label"),
    claimBtn: buttonAt(root, "time/claim", false),
    videoItems: grow(root, "buttons"),
  });
  buttonAt(root, "buttons/wait", false);
  buttonAt(root, "buttons/video", false);
  return root;
}

const DIALOGS: Record<string, () => Node> = {
  UpgradeGun: gunShop,
  UnlockBulletTurret: slotUnlock("UnlockBulletTurret", UnlockBulletTurret),
  UnlockTrap: slotUnlock("UnlockTrap", UnlockTrap),
  UpgradeBulletTurret: turretUpgrade,
  UpgradePlayer: characterShop,
  ChestDialog: chestDialog,
  GemVideo: () => {
    const root = new Node("GemVideo");
    root.addComponent(CountedGemVideo);
    return root;
  },
};

/**
 * Shows a shop dialog by name through the dialog manager, under `parent` ("UI/TopUI" by
 * default), and gives its script; its node is made on the first show and kept, as loading does.
 */
export function showShop<T extends Component>(name: string, args: unknown[] = [], parent = "UI/TopUI"): T {
  const dialogs = UIManager.instance;
  cacheDialog(name);
  let script: T | null = null;
  dialogs.showDialogWithParent(find(parent), name, args, (shown) => {
    script = shown as T;
  });
  return script!;
}

/** Makes the dialog's node as its first load would, unless the dialog manager holds it already. */
export function cacheDialog(name: string): Node {
  const dialogs = UIManager.instance;
  if (!dialogs.getDialogNode(name)) dialogs._dictSharedPanel.set(name, DIALOGS[name]!());
  return dialogs.getDialogNode(name)!;
}
