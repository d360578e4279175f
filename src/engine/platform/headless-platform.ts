import { RecordingAudioBackend } from "../audio/recording-audio-backend";
import type { Clock } from "../core/clock";
import { FakeClock } from "../core/fake-clock";
import type { RandomSource } from "../core/random";
import { SeededRandom } from "../core/seeded-random";
import { ServiceQueue } from "../services/service-queue";
import { SimulatedAdNetwork } from "../services/simulated-ad-network";
import { SimulatedAnalytics } from "../services/simulated-analytics";
import { MemoryLocalStore } from "../storage/memory-local-store";
import { MemoryWritableArea } from "../storage/memory-writable-area";
import type { LocalStore, WritableArea } from "../storage/types";
import { createNodeSurface } from "../surface/node-surface";
import { InputEvents } from "./input-events";
import type { Platform } from "./platform";
import { RecordingDeviceServices } from "./recording-device-services";

export interface HeadlessPlatformOptions {
  os?: string;
  isNative?: boolean;
  clock?: Clock;
  random?: RandomSource;
  localStore?: LocalStore;
  writableArea?: WritableArea;
}

export interface HeadlessPlatform extends Platform {
  device: RecordingDeviceServices;
  audio: RecordingAudioBackend;
  ads: SimulatedAdNetwork;
  analytics: SimulatedAnalytics;
  /** Holds the simulated services' reports; the host pumps it between frames. */
  serviceQueue: ServiceQueue;
}

/**
 * Our simulated phone: an Android native platform with a fake clock at 0, a random source
 * seeded with 1, memory storage, recording device services and audio, Node drawing surfaces and
 * simulated advertisements and analytics, unless the options say otherwise.
 */
export function createHeadlessPlatform(options: HeadlessPlatformOptions = {}): HeadlessPlatform {
  const serviceQueue = new ServiceQueue();
  return {
    os: options.os ?? "android",
    isNative: options.isNative ?? true,
    clock: options.clock ?? new FakeClock(),
    random: options.random ?? new SeededRandom(1),
    localStore: options.localStore ?? new MemoryLocalStore(),
    writableArea: options.writableArea ?? new MemoryWritableArea(),
    device: new RecordingDeviceServices(),
    audio: new RecordingAudioBackend(),
    input: new InputEvents(),
    createSurface: createNodeSurface,
    ads: new SimulatedAdNetwork(serviceQueue),
    analytics: new SimulatedAnalytics(serviceQueue),
    serviceQueue,
  };
}
