import { messageOf } from "../../engine/core/error-message";
import { SystemClock } from "../../engine/core/system-clock";
import { SystemRandom } from "../../engine/core/system-random";
import { InputEvents } from "../../engine/platform/input-events";
import type { Platform } from "../../engine/platform/platform";
import { ServiceQueue } from "../../engine/services/service-queue";
import { BrowserLocalStore } from "../../engine/storage/browser-local-store";
import { MemoryLocalStore } from "../../engine/storage/memory-local-store";
import { StoreWritableArea } from "../../engine/storage/store-writable-area";
import type { LocalStore } from "../../engine/storage/types";
import { createDomSurface } from "../../engine/surface/dom-surface";
import { ConsoleAnalytics } from "./console-analytics";
import { PlaceholderAdNetwork } from "./placeholder-ads";
import { WebAudioBackend } from "./web-audio-backend";
import { WebDeviceServices } from "./web-device-services";

export interface WebPlatformOptions {
  /** Where advertisements and notices are shown. */
  stage: HTMLElement;
  /**
   * Plays as a plain browser, where every advertisement request fails at once and no analytics
   * event is sent, instead of as the phone with its placeholder advertisements.
   */
  adsOff: boolean;
  /** Stops the game when the player leaves it. */
  onExit: () => void;
}

export interface WebPlatform extends Platform {
  /** Advertisement and analytics reports wait here until the frame loop pumps them. */
  serviceQueue: ServiceQueue;
}

/** The browser's services; the save and the writable area live in localStorage. */
export function createWebPlatform({ stage, adsOff, onExit }: WebPlatformOptions): WebPlatform {
  const serviceQueue = new ServiceQueue();
  const localStore = pageLocalStore();
  return {
    // The phone's own behaviour by default; the setting only takes the advertisements away, and
    // the save stays where it is either way.
    os: adsOff ? "web" : "android",
    isNative: true,
    clock: new SystemClock(),
    random: new SystemRandom(),
    localStore,
    writableArea: new StoreWritableArea(localStore),
    device: new WebDeviceServices(stage, onExit),
    audio: new WebAudioBackend(window),
    input: new InputEvents(),
    createSurface: (width, height) => {
      const canvas = new OffscreenCanvas(Math.max(1, Math.ceil(width)), Math.max(1, Math.ceil(height)));
      const surface = createDomSurface(canvas);
      surface.resize(width, height);
      return surface;
    },
    ads: new PlaceholderAdNetwork(stage, serviceQueue),
    analytics: new ConsoleAnalytics(serviceQueue),
    serviceQueue,
  };
}

/** The page's localStorage or, where the browser denies the page its storage, a store in memory. */
function pageLocalStore(): LocalStore {
  try {
    return new BrowserLocalStore(window.localStorage);
  } catch (error) {
    console.warn(`localStorage cannot be used (${messageOf(error)}): this session keeps progress in memory only.`);
    return new MemoryLocalStore();
  }
}
