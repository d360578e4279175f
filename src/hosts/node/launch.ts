import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { AssetLoader } from "../../engine/assets/asset-loader";
import { assetManager } from "../../engine/assets/asset-manager";
import { FileAssetLoader } from "../../engine/assets/file-asset-loader";
import { AudioSource } from "../../engine/audio/audio-source";
import { FakeClock } from "../../engine/core/fake-clock";
import { createHeadlessPlatform, type HeadlessPlatform } from "../../engine/platform/headless-platform";
import { installPlatform } from "../../engine/platform/platform";
import { Camera } from "../../engine/render/camera";
import { DirectionalLight } from "../../engine/render/directional-light";
import { sceneGlobals } from "../../engine/render/scene-globals";
import { view } from "../../engine/render/view";
import { Node } from "../../engine/scene/node";
import type { Scene } from "../../engine/scene/scene";
import { Label } from "../../engine/ui/label";
import { ProgressBar } from "../../engine/ui/progress-bar";
import { createUIRoot } from "../../engine/ui/ui-root";
import { UITransform } from "../../engine/ui/ui-transform";
import { GameEntry } from "../../game/entry/GameEntry";
import { ToastSysterm } from "../../game/systems/ToastSysterm";
import { FIXED_DT, HeadlessLoop } from "./headless-loop";

/** The committed content bundles. */
export const CONTENT_ROOT = join(fileURLToPath(new URL(".", import.meta.url)), "../../../assets");

export interface LaunchOptions {
  platform?: HeadlessPlatform;
  /** Where the bundles are read from; the committed content by default. */
  loader?: AssetLoader;
}

/** A launched game on the headless host, run frame by frame. */
export class HeadlessGame {
  constructor(
    readonly platform: HeadlessPlatform,
    readonly loop: HeadlessLoop,
  ) {}

  /**
   * Runs frames of FIXED_DT; before each, file reads and service reports that are due arrive.
   * The fake clock, if the platform has one, moves with the frames.
   */
  async run(frames = 1): Promise<void> {
    for (let i = 0; i < frames; i++) {
      await new Promise((resolve) => setImmediate(resolve));
      this.platform.serviceQueue.pump();
      if (this.platform.clock instanceof FakeClock) this.platform.clock.advance(FIXED_DT * 1000);
      this.loop.step();
    }
  }

  /** Runs frames until `done` holds; false if it still does not after `maxFrames`. */
  async runUntil(done: () => boolean, maxFrames = 600): Promise<boolean> {
    for (let i = 0; i < maxFrames && !done(); i++) await this.run();
    return done();
  }
}

/** Installs the headless platform and the content, builds the game's scene and lets it start. */
export function launchGame(options: LaunchOptions = {}): HeadlessGame {
  const platform = options.platform ?? createHeadlessPlatform();
  installPlatform(platform);
  assetManager.setLoader(options.loader ?? new FileAssetLoader(CONTENT_ROOT));
  sceneGlobals.reset();
  const loop = new HeadlessLoop("Main");
  buildGameScene(loop.scene);
  return new HeadlessGame(platform, loop);
}

/**
 * The one scene: the entry node with the music source, the interface tree, the world tree,
 * the light, the main camera and the skin-preview camera.
 */
export function buildGameScene(scene: Scene): void {
  const entry = new Node("GameEntry");
  entry.addComponent(AudioSource).loop = true;

  const ui = createUIRoot(view);
  ui.addChild(loadingScreen());
  for (const layer of ["NormalUI", "TopUI", "AlertUI", "SceneUI"]) ui.addChild(new Node(layer));
  ui.addChild(toasts());

  const world = new Node("Scene");
  for (const part of ["map", "character", "bullets", "skins"]) world.addChild(new Node(part));

  const light = new Node("Main Light");
  light.addComponent(DirectionalLight);
  const camera = new Node("Main Camera");
  camera.addComponent(Camera);
  const skinCamera = new Node("Skin Camera");
  skinCamera.addComponent(Camera);

  for (const node of [ui, world, light, camera, skinCamera]) scene.addChild(node);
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
