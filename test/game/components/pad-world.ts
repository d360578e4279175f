import { vi } from "vitest";
import { FakeClock } from "../../../src/engine/core/fake-clock";
import type { Vec3 } from "../../../src/engine/math/vec3";
import { Camera } from "../../../src/engine/render/camera";
import { Material } from "../../../src/engine/render/material";
import { MeshRenderer } from "../../../src/engine/render/mesh-renderer";
import { view } from "../../../src/engine/render/view";
import { director } from "../../../src/engine/scene/director";
import { Node } from "../../../src/engine/scene/node";
import { Scene } from "../../../src/engine/scene/scene";
import { createUIRoot } from "../../../src/engine/ui/ui-root";
import { InteractiveComponent } from "../../../src/game/components/InteractiveComponent";
import { GameMode, GameStatus, InteractiveTypes, type MissionAndAchievementTypes } from "../../../src/game/entry/enums";
import { GameSaveData } from "../../../src/game/entry/game-save-data";
import type { GlobalData } from "../../../src/game/entry/global-data";
import { GlobalInstance } from "../../../src/game/entry/global-instance";
import { Label3D } from "../../../src/game/extensions/label-3d";
import { storedText } from "../entry/storage-fixtures";
import { glueWorld } from "../managers/platform-fixtures";

export const NOW = 1_700_000_000_000;

/** A payment coin as the pad sent it. */
export interface SentCoin {
  from: Vec3;
  to: Vec3;
  pad: InteractiveComponent;
  sound: boolean;
  last: boolean;
}

/** Frames of 1/60 s, the device clock moving along. */
export const FRAME_MS = 1000 / 60;

/**
 * A running scene with "UI/SceneUI", "Scene/map" and "Main Camera", a saved progress record, and the
 * systems the pads call stood in:
 * the map system notes each rebuild, the coin system keeps the payment coins for the test to
 * land, the mission system notes each deed.
 */
export function padWorld(save = new GameSaveData()) {
  const clock = new FakeClock(NOW);
  const { host, store } = glueWorld({ clock }, (_host, store) => store.setConfigData("GameSaveData", save));
  store.setData("status", GameStatus.stop);
  store.setData("mode", GameMode.normal);
  const scene = new Scene();
  director.runScene(scene);
  const ui = createUIRoot(view);
  const sceneUI = new Node("SceneUI");
  ui.addChild(sceneUI);
  const camera = new Node("Main Camera").addComponent(Camera);
  camera.node.setPosition(0, 10, -8);
  const map = new Node("map");
  const worldRoot = new Node("Scene");
  worldRoot.addChild(map);
  for (const node of [ui, worldRoot, camera.node]) scene.addChild(node);

  const rebuilds: boolean[] = [];
  const deeds: [MissionAndAchievementTypes, number][] = [];
  const sent: SentCoin[] = [];
  const soldier = new Node("skin_blue");
  soldier.setPosition(1, 0, 2);
  scene.addChild(soldier);
  const systems = new GlobalInstance();
  systems.mapSysterm = {
    initRoom: (animate = false) => rebuilds.push(animate),
    activeTurrentsMap: new Map<string, Node>(),
    activeTrapsMap: new Map<string, Node>(),
  };
  systems.roleSysterm = { character: soldier };
  systems.coinSysterm = {
    unlockRoom: (from: Vec3, to: Vec3, pad: InteractiveComponent, sound = false, last = false) =>
      sent.push({ from: from.clone(), to: to.clone(), pad, sound, last }),
  };
  systems.missionSysterm = {
    logMission: (type: MissionAndAchievementTypes, count: number) => deeds.push([type, count]),
  };
  vi.spyOn(GlobalInstance, "instance", "get").mockReturnValue(systems);

  const step = (frames = 1) => {
    for (let i = 0; i < frames; i++) {
      clock.advance(FRAME_MS);
      director.step(FRAME_MS / 1000);
    }
  };
  /** The progress record as storage holds it now. */
  const stored = () => JSON.parse(storedText(host) ?? "{}").GameSaveData as GameSaveData;
  return {
    host,
    clock,
    store: store as GlobalData,
    save,
    scene,
    sceneUI,
    map,
    camera,
    soldier,
    systems,
    rebuilds,
    deeds,
    sent,
    step,
    stored,
  };
}

export type PadWorld = ReturnType<typeof padWorld>;

function labelled(name: string): Node {
  const node = new Node(name);
  const text = new Node("label3d");
  text.addComponent(Label3D);
  node.addChild(text);
  return node;
}

/** A room pad as the maps have it, under a room node in the scene. */
export function roomPad(world: PadWorld, name = "Unlock"): InteractiveComponent {
  const room = new Node("room");
  const pad = new Node(name);
  pad.setPosition(0, 0, 4);
  const coins = labelled("coins");
  const progress = new Node("progress");
  progress.addComponent(MeshRenderer).setMaterial(new Material("padOutline", { progress: 0 }));
  const target = new Node("coinTarget");
  target.setPosition(0, 1, 0);
  for (const child of [coins, progress, labelled("lock"), target]) pad.addChild(child);
  room.addChild(pad);
  world.scene.addChild(room);
  const component = pad.addComponent(InteractiveComponent);
  component.label = coins.getChildByName("label3d")!.getComponent(Label3D);
  component.coinTargetNode = target;
  return component;
}

/** What a room pad shows: active, locked, its texts and its outline. */
export function padView(pad: InteractiveComponent) {
  const node = pad.node;
  const text = (path: string) => node.getChildByPath(path)!.getComponent(Label3D)!.string;
  const outline = node.getChildByName("progress")!.getComponent(MeshRenderer)!.getMaterial(0)!;
  return {
    active: node.active,
    lock: pad.lock,
    coins: node.getChildByName("coins")!.active ? text("coins/label3d") : null,
    level: node.getChildByName("lock")!.active ? text("lock/label3d") : null,
    progress: outline.getProperty("progress"),
  };
}

/** A turret or trap slot pad of that entry, beside its empty holder "Turret" or "Trap". */
export function slotPad(world: PadWorld, type: InteractiveTypes, index: number): InteractiveComponent {
  const slot = new Node("slot");
  const pad = new Node("Interactive");
  pad.addChild(labelled("sprite"));
  pad.getChildByPath("sprite/label3d")!.getComponent(Label3D)!.string = "150";
  slot.addChild(pad);
  slot.addChild(new Node(type === InteractiveTypes.unlock_trap ? "Trap" : "Turret"));
  world.scene.addChild(slot);
  const component = pad.addComponent(InteractiveComponent);
  component.interactiveType = type;
  component.index = index;
  return component;
}

/** A chest pad for that entry of the chest list, under a room node in the scene. */
export function chestPad(world: PadWorld, index: number): InteractiveComponent {
  const room = new Node("room");
  const pad = new Node("Chest");
  room.addChild(pad);
  world.scene.addChild(room);
  const component = pad.addComponent(InteractiveComponent);
  component.interactiveType = InteractiveTypes.chest_box;
  component.index = index;
  return component;
}
