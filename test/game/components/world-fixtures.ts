import { afterEach } from "vitest";
import { AssetManager } from "../../../src/engine/assets/asset-manager";
import type { Bundle } from "../../../src/engine/assets/bundle";
import { FileAssetLoader } from "../../../src/engine/assets/file-asset-loader";
import { Prefab } from "../../../src/engine/assets/prefab";
import { AudioClip } from "../../../src/engine/audio/audio-clip";
import { AudioSource } from "../../../src/engine/audio/audio-source";
import { createHeadlessPlatform, type HeadlessPlatformOptions } from "../../../src/engine/platform/headless-platform";
import { installPlatform } from "../../../src/engine/platform/platform";
import { Camera } from "../../../src/engine/render/camera";
import { view } from "../../../src/engine/render/view";
import { instantiate } from "../../../src/engine/scene/instantiate";
import { Node } from "../../../src/engine/scene/node";
import { registerEngineComponents } from "../../../src/engine/start/engine-components";
import { TouchRouter } from "../../../src/engine/ui/touch-router";
import { createUIRoot } from "../../../src/engine/ui/ui-root";
import { AudioClipNames, memberNames } from "../../../src/game/entry/enums";
import { registerGameComponents } from "../../../src/game/entry/game-components";
import { AudioManager } from "../../../src/game/managers/AudioManager";
import { PoolManager } from "../../../src/game/managers/PoolManager";
import { HeadlessLoop } from "../../../src/hosts/node/headless-loop";
import { CONTENT_ROOT } from "../../../src/hosts/node/launch";

afterEach(() => view.setFrameSize(1080, 2340));

/**
 * A running scene on the headless platform laid out as the game's: the entry node with the
 * sound source every clip is loaded for, the interface "UI" taking the platform's touches with
 * its layers "NormalUI" and "SceneUI" (origins at the screen centre),
 * "Scene/map", "Scene/character" and "Main Camera" at the origin looking along −Z.
 */
export function worldScene(options: HeadlessPlatformOptions = {}) {
  const host = createHeadlessPlatform(options);
  installPlatform(host);
  const loop = new HeadlessLoop();
  const entry = new Node("GameEntry");
  const audio = AudioManager.instance;
  for (const clip of memberNames(AudioClipNames)) audio.clips.set(clip, new AudioClip(clip, 1));
  const ui = createUIRoot(view);
  const normalUI = new Node("NormalUI");
  const sceneUI = new Node("SceneUI");
  ui.addChild(normalUI);
  ui.addChild(sceneUI);
  new TouchRouter(ui).listen(host.input);
  const world = new Node("Scene");
  const map = new Node("map");
  const character = new Node("character");
  world.addChild(map);
  world.addChild(character);
  const cameraNode = new Node("Main Camera");
  const camera = cameraNode.addComponent(Camera);
  for (const node of [entry, ui, world, cameraNode]) loop.scene.addChild(node);
  audio.init(entry.addComponent(AudioSource));
  /** The one-shot sounds played so far, with their volumes. */
  const sounds = () => host.audio.calls.flatMap((call) => (call.op === "oneShot" ? [[call.clip, call.volume]] : []));
  return { host, loop, entry, ui, normalUI, sceneUI, world, map, character, cameraNode, camera, sounds };
}

/** Empties every pool, then fills one of `count` bare nodes for each name. */
export function fillPools(count: number, names: readonly string[]): PoolManager {
  const pools = PoolManager.instance;
  pools._dictPool.clear();
  pools._dictPrefab.clear();
  for (const name of names) {
    const plan = {
      name,
      active: true,
      position: [0, 0, 0],
      rotation: [0, 0, 0],
      scale: [1, 1, 1],
      parent: -1,
    } as const;
    pools.prePool(new Prefab(name, [plan], []), count);
  }
  return pools;
}

/** A node made from the bundle's prefab of that name, in the world of a fresh game scene. */
export async function placedPrefab(bundle: Bundle, name: string): Promise<Node> {
  const { world } = worldScene();
  const node = instantiate(await bundle.loadAsync(name, Prefab));
  world.addChild(node);
  return node;
}

/** A bundle of the committed content, every component its prefabs may name registered. */
export async function committedBundle(name: string): Promise<Bundle> {
  registerEngineComponents();
  registerGameComponents();
  const assets = new AssetManager();
  assets.setLoader(new FileAssetLoader(CONTENT_ROOT));
  return assets.loadBundleAsync(name);
}
