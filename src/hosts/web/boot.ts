import { assetManager } from "../../engine/assets/asset-manager";
import { FetchAssetLoader } from "../../engine/assets/fetch-asset-loader";
import { messageOf } from "../../engine/core/error-message";
import { type SceneGlobals, sceneGlobals } from "../../engine/render/scene-globals";
import { view } from "../../engine/render/view";
import { find } from "../../engine/scene/find";
import type { Engine } from "../../engine/start/start-engine";
import { fitUIRoot } from "../../engine/ui/ui-root";
import { GlobalData } from "../../game/entry/global-data";
import { GlobalInstance } from "../../game/entry/global-instance";
import { installSettings, settingsFrom } from "../../game/entry/settings";
import { startGame } from "../../game/entry/start-game";
import type { BundleSysterm } from "../../game/systems/BundleSysterm";
import { type FrameFigures, FrameLoop } from "./frame-loop";
import { fitStage } from "./letterbox";
import { showLoadingFailure } from "./loading-failure";
import { listenToKeys, listenToPointers } from "./pointer-input";
import { InterfacePainter } from "./render/interface-painter";
import type { InterfaceMaker } from "./render/interface-view";
import { WebRenderer } from "./render/web-renderer";
import { createWebPlatform, type WebPlatform } from "./web-platform";

/** The running browser host, as the page's tests and benchmarks see it. */
export interface WebHost {
  readonly engine: Engine;
  readonly figures: FrameFigures;
  readonly platform: WebPlatform;
  readonly find: typeof find;
  /** The game's system components and its store. */
  readonly systems: GlobalInstance;
  readonly store: GlobalData;
  /** The scene's settings the renderer reads each frame, such as its fog. */
  readonly scene: SceneGlobals;
}

/**
 * Starts the game in the page's stage: the platform, the input, the content beside the page,
 * the engine's one start-up path, the letterboxed canvases and the frame loop. Null when the
 * start itself fails; the loading screen then says why. The interface is drawn on its canvas
 * unless a benchmark brings another way to draw it.
 */
export async function bootWebHost(makeInterface?: InterfaceMaker): Promise<WebHost | null> {
  const stage = document.getElementById("stage") as HTMLElement;
  const sceneCanvas = canvasOf("scene");

  let loop: FrameLoop | null = null;
  const platform = createWebPlatform({
    stage,
    adsOff: new URLSearchParams(location.search).get("ads") === "off",
    onExit: () => loop?.stop(),
  });
  installSettings(settingsFrom({}, { GAME_PRIVACY_POLICY_URL: import.meta.env.GAME_PRIVACY_POLICY_URL }));
  listenToKeys(window, platform.input);
  listenToPointers(stage, platform.input, view);
  // The bundles lie beside the page.
  assetManager.setLoader(new FetchAssetLoader(new URL("./", location.href).href));

  try {
    const engine = await startGame(platform);
    const renderer = new WebRenderer(
      sceneCanvas,
      makeInterface ?? ((pictures) => new InterfacePainter(canvasOf("interface"), view.designWidth, pictures)),
    );

    const fitToWindow = () => {
      const size = fitStage(window.innerWidth, window.innerHeight, view.designWidth, view.designHeight);
      Object.assign(stage.style, {
        left: `${size.left}px`,
        top: `${size.top}px`,
        width: `${size.width}px`,
        height: `${size.height}px`,
      });
      const ratio = window.devicePixelRatio || 1;
      const width = Math.max(1, Math.round(size.width * ratio));
      const height = Math.max(1, Math.round(size.height * ratio));
      view.setFrameSize(width, height);
      fitUIRoot(engine.ui, view);
      renderer.resize(width, height);
    };
    window.addEventListener("resize", fitToWindow);
    fitToWindow();

    let failureShown = false;
    const loadingScreen = find("UI/BundleLoading");
    const frameLoop = new FrameLoop(platform.serviceQueue, renderer, () => {
      const figures = frameLoop.figures;
      if (figures.loadedAt < 0 && !loadingScreen?.activeInHierarchy) figures.loadedAt = performance.now();
      const failure = (GlobalInstance.instance.bundleSysterm as BundleSysterm | null)?.loadingFailure;
      if (!failure || failureShown) return;
      failureShown = true;
      showLoadingFailure(stage, failure.message);
    });
    loop = frameLoop;
    loop.start();
    const host: WebHost = {
      engine,
      figures: loop.figures,
      platform,
      find,
      systems: GlobalInstance.instance,
      store: GlobalData.instance,
      scene: sceneGlobals,
    };
    // For the page's own tests and benchmarks.
    Object.assign(globalThis, { gameHost: host });
    return host;
  } catch (error) {
    console.error(error);
    showLoadingFailure(stage, messageOf(error));
    return null;
  }
}

function canvasOf(id: string): HTMLCanvasElement {
  return document.getElementById(id) as HTMLCanvasElement;
}
