import type { DeviceServices } from "./platform";

/** Device services of the simulated phone: every request is recorded for tests to read. */
export class RecordingDeviceServices implements DeviceServices {
  readonly vibrations: number[] = [];
  readonly nativeMessages: { name: string; arg: string }[] = [];
  readonly openedURLs: string[] = [];
  exitRequests = 0;

  vibrate(ms: number): void {
    this.vibrations.push(ms);
  }

  sendNativeMessage(name: string, arg: string): void {
    this.nativeMessages.push({ name, arg });
  }

  openURL(url: string): void {
    this.openedURLs.push(url);
  }

  exitApp(): void {
    this.exitRequests++;
  }
}
