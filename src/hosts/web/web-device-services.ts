import type { DeviceServices } from "../../engine/platform/platform";
import { showCover } from "./cover";

/** Addresses a page may open; anything else (script, data, file addresses) is refused. */
const OPENABLE = new Set(["http:", "https:", "mailto:"]);

/** The phone's services as a browser has them. */
export class WebDeviceServices implements DeviceServices {
  constructor(
    private readonly stage: HTMLElement,
    /** Stops the game for good when the player leaves it. */
    private readonly onExit: () => void,
  ) {}

  /** Browsers without vibration, or before the first gesture, stay still. */
  vibrate(ms: number): void {
    if (navigator.userActivation?.hasBeenActive === false) return;
    navigator.vibrate?.(ms);
  }

  /** There is no native host: the message goes to the console. */
  sendNativeMessage(name: string, arg: string): void {
    console.debug(`native message ${name}: ${arg}`);
  }

  openURL(url: string): void {
    let address: URL;
    try {
      address = new URL(url, location.href);
    } catch {
      console.warn(`Not an address to open: ${url}`);
      return;
    }
    if (!OPENABLE.has(address.protocol)) {
      console.warn(`Refused to open ${address.protocol} address`);
      return;
    }
    window.open(address.href, "_blank", "noopener,noreferrer");
  }

  /** A page cannot close itself: the game stops and says so. */
  exitApp(): void {
    this.onExit();
    showCover(this.stage, "The game is closed. Reload the page to play again.");
  }
}
