import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { DESIGN } from "../../content/ui/ui-theme";
import type { Bundle } from "../../src/engine/assets/bundle";
import { Prefab } from "../../src/engine/assets/prefab";
import { Rect } from "../../src/engine/math/rect";
import type { Component } from "../../src/engine/scene/component";
import { dataFields } from "../../src/engine/scene/component-data";
import { instantiate } from "../../src/engine/scene/instantiate";
import type { Node } from "../../src/engine/scene/node";
import { getComponentClass } from "../../src/engine/scene/registry";
import { Button } from "../../src/engine/ui/button";
import { Mask } from "../../src/engine/ui/mask";
import { UITransform } from "../../src/engine/ui/ui-transform";
import { GAME_COMPONENTS } from "../../src/game/entry/game-components";
import type { DialogReads } from "../../src/game/ui/dialog-reads";
import { committedBundle } from "../game/components/world-fixtures";

/**
 * Every dialog the dialog manager's bundle must hold, and whether it is authored yet: each turns
 * true as its prefab and script land.
 */
const DIALOGS: Record<string, boolean> = {
  ChangeSceneDialog: true,
  ChestDialog: true,
  ExitDialog: true,
  GemVideo: true,
  HomePage: true,
  Joystick: true,
  LoseDialog: true,
  MapDialog: true,
  MiniMapDialog: true,
  MissionDialog: true,
  NormalSkillDialog: true,
  PrivacyDialog: true,
  RewardDialog: true,
  RougeLoseDialog: true,
  RougeSkillDialog: true,
  SettingDialog: true,
  SkinShopDialog: true,
  UnlockBulletTurret: true,
  UnlockTrap: true,
  UpgradeBulletTurret: true,
  UpgradeGun: true,
  UpgradePlayer: true,
  WheelDialog: true,
  WinDialog: true,
};

const SOURCE = join(import.meta.dirname, "../../src/game");

/** Every dialog name the game's code shows, hides or looks up, as the literal it passes. */
function dialogsNamedInCode(): Set<string> {
  const names = new Set<string>();
  const calls = [
    /\b(?:showDialog|hideDialog|getDialogNode)\(\s*"([^"]+)"/g,
    /\bshowDialogWithParent\(\s*[^,]+,\s*"([^"]+)"/g,
  ];
  for (const file of readdirSync(SOURCE, { recursive: true, encoding: "utf8" })) {
    if (!file.endsWith(".ts")) continue;
    const text = readFileSync(join(SOURCE, file), "utf8");
    for (const call of calls) for (const match of text.matchAll(call)) names.add(match[1]!);
  }
  return names;
}

type Script = Record<string, unknown>;
type Reading = { reads?: DialogReads };

let newUI: Bundle;
beforeAll(async () => {
  newUI = await committedBundle("NewUI");
});

/** The dialog's prefab made into a node, and its script: the component named like the dialog. */
async function dialog(name: string): Promise<{ root: Node; script: Script; type: Reading }> {
  const root = instantiate(await newUI.loadAsync(name, Prefab));
  const script = root.getComponent(name) as unknown as Script | null;
  expect(script, `${name} carries its script`).not.toBeNull();
  return { root, script: script!, type: script!.constructor as Reading };
}

/** The methods the prefab's buttons call, each checked to be there. */
function boundHandlers(root: Node): string[] {
  const bound: string[] = [];
  for (const button of root.getComponentsInChildren(Button)) {
    for (const event of button.clickEvents) {
      const where = `${button.node.name} -> ${event.component}.${event.handler}`;
      const target = event.target?.getComponent(event.component) as unknown as Script | null;
      expect(typeof target?.[event.handler], where).toBe("function");
      bound.push(event.handler);
    }
  }
  return bound;
}

/**
 * The parts of a dialog, centred on the design screen, that reach past its edges, with their
 * bounds. A cover as large as the screen spills over on purpose; what a mask clips is not drawn.
 */
function offScreen(node: Node, path = node.name, out: string[] = []): string[] {
  const bounds = node.getComponent(UITransform)?.getBoundingBoxToWorld(new Rect());
  const cover = bounds && bounds.width >= DESIGN.width && bounds.height >= DESIGN.height;
  if (bounds && !cover) {
    const inside = bounds.x >= 0 && bounds.y >= 0 && bounds.xMax <= DESIGN.width && bounds.yMax <= DESIGN.height;
    if (!inside) out.push(`${path} [${bounds.x}, ${bounds.y}, ${bounds.width}, ${bounds.height}]`);
  }
  if (node.getComponent(Mask)) return out;
  for (const child of node.children) offScreen(child, `${path}/${child.name}`, out);
  return out;
}

/** The screen bounds of every drawn part under `node`, hidden ones included. */
function partBounds(node: Node, out: Rect[] = []): Rect[] {
  const bounds = node.getComponent(UITransform)?.getBoundingBoxToWorld(new Rect());
  if (bounds && bounds.width > 0 && bounds.height > 0) out.push(bounds);
  for (const child of node.children) partBounds(child, out);
  return out;
}

/** A dialog's prefab made into a node centred on the design screen. */
async function centred(name: string): Promise<Node> {
  const root = instantiate(await newUI.loadAsync(name, Prefab));
  root.setPosition(DESIGN.width / 2, DESIGN.height / 2, 0);
  return root;
}

describe("the dialogs", () => {
  const authored = Object.keys(DIALOGS).filter((name) => DIALOGS[name]);

  it("that the code names are all dialogs of the bundle", () => {
    expect([...dialogsNamedInCode()].filter((name) => !(name in DIALOGS))).toEqual([]);
  });

  it.each(authored)("%s is a prefab whose root carries its registered script", async (name) => {
    const type = getComponentClass(name);
    expect(type && GAME_COMPONENTS.includes(type), `${name} is one of the game's components`).toBe(true);
    const { root, script } = await dialog(name);
    expect(root.name).toBe(name);
    expect(typeof script.show).toBe("function");
  });

  it.each(authored)("%s binds every field of its script and holds what the script reads by name", async (name) => {
    const { root, script, type } = await dialog(name);
    const unbound = dataFields(script as unknown as Component).filter((key) => script[key] === null);
    expect(unbound, "fields left unbound").toEqual([]);
    const reads = type.reads ?? {};
    for (const path of reads.paths ?? []) expect(root.getChildByPath(path), path).not.toBeNull();
    for (const [field, paths] of Object.entries(reads.under ?? {})) {
      for (const path of paths) expect((script[field] as Node).getChildByPath(path), `${field}/${path}`).not.toBeNull();
    }
    for (const [field, count] of Object.entries(reads.children ?? {})) {
      expect((script[field] as Node).children, `children of ${field}`).toHaveLength(count);
    }
    const bound = boundHandlers(root);
    expect(
      (reads.handlers ?? []).filter((handler) => !bound.includes(handler)),
      "handlers no button calls",
    ).toEqual([]);
  });

  it.each(authored)("%s stays on the portrait screen", async (name) => {
    expect(offScreen(await centred(name))).toEqual([]);
  });

  it.each(["UnlockBulletTurret", "UnlockTrap", "UpgradeBulletTurret", "UpgradePlayer"])(
    "the card of %s leaves the home page's level strip and side buttons in sight",
    async (name) => {
      const home = await centred("HomePage");
      const kept = ["StartPageItems/Level/Strip", "StartPageItems/btn"].flatMap((path) =>
        partBounds(home.getChildByPath(path)!),
      );
      const card = (await centred(name)).getChildByName("Card")!.getComponent(UITransform)!.getBoundingBoxToWorld();
      expect(kept.filter((part) => part.intersects(card))).toEqual([]);
    },
  );
});
