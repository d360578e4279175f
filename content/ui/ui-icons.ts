import { createCanvas } from "@napi-rs/canvas";
import { BUTTON_ICONS } from "./icons/button-icons";
import { CURRENCY_ICONS } from "./icons/currency-icons";
import { HUD_ICONS } from "./icons/hud-icons";
import type { Icon } from "./icons/icon";
import { LEVEL_ICONS } from "./icons/level-icons";
import { REWARD_ICONS } from "./icons/reward-icons";
import { SHOP_ICONS } from "./icons/shop-icons";
import { WORLD_ICONS } from "./icons/world-icons";

/** Every drawn picture of the interface bundle, by name. */
const ICONS = {
  ...HUD_ICONS,
  ...CURRENCY_ICONS,
  ...LEVEL_ICONS,
  ...WORLD_ICONS,
  ...BUTTON_ICONS,
  ...REWARD_ICONS,
  ...SHOP_ICONS,
} satisfies Record<string, Icon>;

export type IconName = keyof typeof ICONS;

/** The bundle path of an icon's picture. */
export function iconPath(name: IconName): string {
  return `Icons/${name}`;
}

/** A picture as PNG bytes. */
export function drawIcon(icon: Icon): Uint8Array {
  const [width, height] = typeof icon.size === "number" ? [icon.size, icon.size] : icon.size;
  const canvas = createCanvas(width, height);
  icon.paint(canvas.getContext("2d"), width, height);
  return new Uint8Array(canvas.toBuffer("image/png"));
}

/** Every icon as a PNG, by its bundle path. */
export function iconPictures(): Map<string, Uint8Array> {
  const pictures = new Map<string, Uint8Array>();
  for (const [name, icon] of Object.entries(ICONS)) pictures.set(iconPath(name as IconName), drawIcon(icon));
  return pictures;
}
