import { ParticleSystem } from "../../../src/engine/particles/particle-system";
import type { Component } from "../../../src/engine/scene/component";
import { Node } from "../../../src/engine/scene/node";
import type { ComponentClass } from "../../../src/engine/scene/registry";
import { Button } from "../../../src/engine/ui/button";
import { Label } from "../../../src/engine/ui/label";
import { LoseDialog } from "../../../src/game/ui/LoseDialog";
import { MiniMapDialog } from "../../../src/game/ui/MiniMapDialog";
import { NormalSkillDialog } from "../../../src/game/ui/NormalSkillDialog";
import { RewardDialog } from "../../../src/game/ui/RewardDialog";
import { RougeLoseDialog } from "../../../src/game/ui/RougeLoseDialog";
import { RougeSkillDialog } from "../../../src/game/ui/RougeSkillDialog";
import { WinDialog } from "../../../src/game/ui/WinDialog";

// The dialogs' node trees as their prefabs lay them out, made in code, with the fields bound.

/** A node with components of the given classes and the given children. */
export function made(name: string, parts: readonly ComponentClass[] = [], children: readonly Node[] = []): Node {
  const node = new Node(name);
  for (const part of parts) node.addComponent(part as ComponentClass<Component>);
  for (const child of children) node.addChild(child);
  return node;
}

const text = (name: string) => made(name, [Label]);

export function winDialog(): WinDialog {
  const tips = made("tips", [Button]);
  const burst = made("particels", [], [made("spark", [ParticleSystem])]);
  const level = text("level");
  const coin = text("coin");
  const gem = text("gem");
  const root = made("WinDialog", [], [made("bg", [Button]), level, coin, gem, burst, made("rewardAnchor"), tips]);
  const dialog = root.addComponent(WinDialog);
  dialog.levelLabel = level.getComponent(Label);
  dialog.coinLabel = coin.getComponent(Label);
  dialog.gemLabel = gem.getComponent(Label);
  dialog.particels = burst;
  dialog.tipsButton = tips.getComponent(Button);
  return dialog;
}

export function rewardDialog(): RewardDialog {
  const pointer = made("pointer");
  const coins = text("coins");
  const button = made("button", [Button]);
  const dialog = made("RewardDialog", [], [pointer, coins, button]).addComponent(RewardDialog);
  dialog.pointer = pointer;
  dialog.coinLabel = coins.getComponent(Label);
  dialog.rewardButton = button;
  return dialog;
}

export function loseDialog(): LoseDialog {
  return made("LoseDialog", [], [made("Rv_Button", [Button]), made("No", [Button])]).addComponent(LoseDialog);
}

export function rougeLoseDialog(): RougeLoseDialog {
  const popUp = made("Bg_PopUp", [], [made("No", [Button]), text("waves"), text("zombie"), text("coin"), text("gem")]);
  popUp.addChild(made("rewardAnchor"));
  const burst = made("victory", [], [made("spark", [ParticleSystem])]);
  return made("RougeLoseDialog", [], [popUp, burst]).addComponent(RougeLoseDialog);
}

function skillRow(skills: readonly string[]): { content: Node; items: Node } {
  const items = made(
    "SkillItems",
    [],
    skills.map((skill) => made(skill, [Button], [text("num")])),
  );
  items.active = false;
  return { content: made("SkillContent"), items };
}

const refreshButton = () => made("refresh", [Button], [text("num")]);

export function normalSkillDialog(): NormalSkillDialog {
  const skills = ["damage_1", "speed_1", "firerate_1", "damage_2", "firerate_2", "blood_1"];
  const { content, items } = skillRow([...skills, "damage_3", "firerate_3", "revive"]);
  const root = made("NormalSkillDialog", [], [content, items, refreshButton(), made("close", [Button])]);
  const dialog = root.addComponent(NormalSkillDialog);
  dialog.SkillContent = content;
  dialog.SkillItems = items;
  return dialog;
}

export function rougeSkillDialog(): RougeSkillDialog {
  const free = ["damage_1", "recovery_1", "speed_1", "firerate_1"];
  const { content, items } = skillRow([...free, "damage_3", "blood_1", "firerate_2", "revive"]);
  const wave = text("wave");
  const dialog = made("RougeSkillDialog", [], [wave, content, items, refreshButton()]).addComponent(RougeSkillDialog);
  dialog.SkillContent = content;
  dialog.SkillItems = items;
  dialog.waveLabel = wave.getComponent(Label);
  return dialog;
}

export function miniMapDialog(): MiniMapDialog {
  const dot = (name: string) => {
    const node = made(name);
    node.active = false;
    return node;
  };
  const templates = made("templates", [], [dot("red"), dot("yellow"), dot("green")]);
  const points = made("points");
  const labels = ["wave", "zombie", "coin", "gem"].map(text);
  const dialog = made("MiniMapDialog", [], [templates, points, ...labels]).addComponent(MiniMapDialog);
  [dialog.redPoint, dialog.yellowPoint, dialog.greenPoint] = templates.children;
  dialog.pointsParent = points;
  return dialog;
}
