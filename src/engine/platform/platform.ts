import type { AudioBackend } from "../audio/audio-backend";
import type { Clock } from "../core/clock";
import type { RandomSource } from "../core/random";
import type { AdNetwork } from "../services/ads";
import type { AnalyticsClient } from "../services/analytics";
import type { LocalStore, WritableArea } from "../storage/types";
import type { SurfaceFactory } from "../surface/drawing-surface";
import type { InputEvents } from "./input-events";

/** Phone services the host may or may not have. */
export interface DeviceServices {
  vibrate(ms: number): void;
  /** Sends a named message with a text argument to the native host. */
  sendNativeMessage(name: string, arg: string): void;
  openURL(url: string): void;
  exitApp(): void;
}

/** Everything a host hands the engine before the scene starts. */
export interface Platform {
  /** "android" for our simulated phone, "web" in a browser. */
  os: string;
  isNative: boolean;
  clock: Clock;
  random: RandomSource;
  localStore: LocalStore;
  writableArea: WritableArea;
  device: DeviceServices;
  audio: AudioBackend;
  /** Key and touch events, fed by the host. */
  input: InputEvents;
  /** Makes an off-screen 2D drawing surface of the host's kind. */
  createSurface: SurfaceFactory;
  /** The mobile-ads service; its reports arrive between frames, also while the game is paused. */
  ads: AdNetwork;
  analytics: AnalyticsClient;
}

let current: Platform | null = null;

export function installPlatform(p: Platform): void {
  current = p;
}

/** The installed platform; throws when no host has installed one. */
export function platform(): Platform {
  if (!current) throw new Error("no platform installed");
  return current;
}
