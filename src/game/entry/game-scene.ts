import { AudioSource } from "../../engine/audio/audio-source";
import { Vec3 } from "../../engine/math/vec3";
import { Camera } from "../../engine/render/camera";
import { DirectionalLight } from "../../engine/render/directional-light";
import { sceneGlobals } from "../../engine/render/scene-globals";
import { view } from "../../engine/render/view";
import { Node } from "../../engine/scene/node";
import type { Engine } from "../../engine/start/start-engine";
import { Label } from "../../engine/ui/label";
import { ProgressBar } from "../../engine/ui/progress-bar";
import { UITransform } from "../../engine/ui/ui-transform";
import { FOLLOW_OFFSET } from "../systems/CameraSysterm";
import { ToastSysterm } from "../systems/ToastSysterm";
import { setBossFog } from "./boss-fog";
import { GameEntry } from "./GameEntry";

/**
 * The one scene, in the started engine's scene: the entry node with the music source, the
 * interface tree, the world tree, the light, the main camera and the skin-preview camera.
 */
export function buildGameScene({ scene, ui }: Engine): void {
  const entry = new Node("GameEntry");
  entry.addComponent(AudioSource).loop = true;

  ui.addChild(loadingScreen());
  for (const layer of ["NormalUI", "TopUI", "AlertUI", "SceneUI"]) ui.addChild(new Node(layer));
  ui.addChild(toasts());

  const world = new Node("Scene");
  for (const part of ["map", "character", "bullets", "skins"]) world.addChild(new Node(part));

  const light = new Node("Main Light");
  light.addComponent(DirectionalLight);
  const camera = new Node("Main Camera");
  camera.addComponent(Camera);
  // Looks at whatever it follows from its resting offset; following never turns it.
  camera.forward = Vec3.negate(new Vec3(), FOLLOW_OFFSET);
  const skinCamera = new Node("Skin Camera");
  skinCamera.addComponent(Camera);

  for (const node of [world, light, camera, skinCamera]) scene.addChild(node);
  setBossFog(sceneGlobals.fog);
  // Last, so every node start-up looks for is in place when the entry starts.
  scene.insertChild(entry, 0);
  entry.addComponent(GameEntry);
}

function loadingScreen(): Node {
  const screen = new Node("BundleLoading");
  screen.addComponent(UITransform).setContentSize(view.designWidth, view.designHeight);
  const caption = new Node("Caption");
  caption.addComponent(Label).string = "Assets Loading...";
  const bar = new Node("ProgressBar");
  bar.addComponent(ProgressBar).progress = 0;
  const text = new Node("Text");
  text.addComponent(Label);
  for (const node of [caption, bar, text]) screen.addChild(node);
  return screen;
}

function toasts(): Node {
  const node = new Node("ToastSysterm");
  const item = new Node("ToastItem");
  item.active = false;
  item.addComponent(Label);
  node.addChild(item);
  node.addComponent(ToastSysterm).item = item;
  return node;
}
