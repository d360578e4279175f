import { AudioSource } from "../../engine/audio/audio-source";
import { Color } from "../../engine/math/color";
import { Vec3 } from "../../engine/math/vec3";
import { Camera } from "../../engine/render/camera";
import { DirectionalLight } from "../../engine/render/directional-light";
import { sceneGlobals } from "../../engine/render/scene-globals";
import { view } from "../../engine/render/view";
import { Node } from "../../engine/scene/node";
import type { Engine } from "../../engine/start/start-engine";
import { Label } from "../../engine/ui/label";
import { ProgressBar } from "../../engine/ui/progress-bar";
import { Sprite } from "../../engine/ui/sprite";
import { UITransform } from "../../engine/ui/ui-transform";
import { FOLLOW_OFFSET } from "../systems/CameraSysterm";
import { ToastSysterm } from "../systems/ToastSysterm";
import { setBossFog } from "./boss-fog";
import { GameEntry } from "./GameEntry";

const SKIN_STAGE = new Vec3(0, -100, 0);
/**
 * The main camera's vertical field of view, degrees. From its follow offset it shows about
 * 7.5 units across at the soldier on the tall portrait screen: the room he holds and the
 * zombies at its doors, with the soldier still large enough to read (45 showed 5 units).
 */
const MAIN_FOV = 65;
/** Where the skin camera looks from at the model in the middle of the shop's carousel, facing it. */
const SKIN_VIEW = new Vec3(0, 0.9, 4.5);

/**
 * The one scene, in the started engine's scene: the entry node with the music source, the
 * interface tree, the world tree, the light, the main camera and the skin-preview camera.
 */
export function buildGameScene({ scene, ui }: Engine): void {
  const entry = new Node("GameEntry");
  entry.addComponent(AudioSource).loop = true;

  // Widgets that follow 3D objects draw first, under the loading screen, the dialogs and the iris.
  ui.addChild(new Node("SceneUI"));
  ui.addChild(loadingScreen());
  for (const layer of ["NormalUI", "TopUI", "AlertUI"]) ui.addChild(new Node(layer));
  ui.addChild(toasts());

  const world = new Node("Scene");
  for (const part of ["map", "character", "bullets", "skins"]) world.addChild(new Node(part));
  // The skin previews stand far below the world, seen by the skin camera alone.
  world.getChildByName("skins")!.setPosition(SKIN_STAGE);

  const light = new Node("Main Light");
  light.addComponent(DirectionalLight);
  const camera = new Node("Main Camera");
  camera.addComponent(Camera).fov = MAIN_FOV;
  // Looks at whatever it follows from its resting offset; following never turns it.
  camera.forward = Vec3.negate(new Vec3(), FOLLOW_OFFSET);
  const skinCamera = new Node("Skin Camera");
  // Off until the skin shop shows its models through it.
  skinCamera.addComponent(Camera).enabled = false;
  skinCamera.setPosition(Vec3.add(new Vec3(), SKIN_STAGE, SKIN_VIEW));

  for (const node of [world, light, camera, skinCamera]) scene.addChild(node);
  setBossFog(sceneGlobals.fog);
  // Last, so every node start-up looks for is in place when the entry starts.
  scene.insertChild(entry, 0);
  entry.addComponent(GameEntry);
}

const BAR_WIDTH = 800;
const BAR_HEIGHT = 36;

/** The loading screen: a dark cover with the caption, the bar and the status text below the middle. */
function loadingScreen(): Node {
  const screen = new Node("BundleLoading");
  screen.addComponent(UITransform).setContentSize(view.designWidth, view.designHeight);
  screen.addComponent(Sprite).color = new Color(24, 26, 32, 255);
  const caption = textLine("Caption", -240);
  caption.getComponent(Label)!.string = "Assets Loading...";
  const bar = new Node("ProgressBar");
  bar.setPosition(0, -320);
  bar.addComponent(UITransform).setContentSize(BAR_WIDTH, BAR_HEIGHT);
  bar.addComponent(Sprite).color = new Color(60, 64, 74, 255);
  const fill = new Node("Bar");
  fill.setPosition(-BAR_WIDTH / 2, 0);
  const fillSize = fill.addComponent(UITransform);
  fillSize.setAnchorPoint(0, 0.5);
  fillSize.setContentSize(0, BAR_HEIGHT);
  const fillSprite = fill.addComponent(Sprite);
  fillSprite.color = new Color(242, 182, 50, 255);
  bar.addChild(fill);
  const progress = bar.addComponent(ProgressBar);
  progress.totalLength = BAR_WIDTH;
  progress.barSprite = fillSprite;
  progress.progress = 0;
  for (const node of [caption, bar, textLine("Text", -400)]) screen.addChild(node);
  return screen;
}

function textLine(name: string, y: number): Node {
  const node = new Node(name);
  node.setPosition(0, y);
  node.addComponent(UITransform).setContentSize(BAR_WIDTH, 60);
  node.addComponent(Label).color = new Color(230, 230, 230, 255);
  return node;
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
