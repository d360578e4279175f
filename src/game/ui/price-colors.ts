import { Color } from "../../engine/math/color";
import type { Label } from "../../engine/ui/label";

/** A price the balance does not reach. */
export const PRICE_SHORT: Readonly<Color> = Object.freeze(new Color(222, 64, 58));
/** A price the balance reaches, in the turret, trap and character dialogs; the gun shop uses white. */
export const PRICE_ENOUGH: Readonly<Color> = Object.freeze(new Color(72, 178, 84));

/** Red when `balance` is below the price, else `enough`. */
export function priceColor(price: number, balance: number, enough: Readonly<Color>): Readonly<Color> {
  return balance < price ? PRICE_SHORT : enough;
}

export function paintPrice(label: Label, price: number, balance: number, enough: Readonly<Color>): void {
  label.string = price;
  label.color = priceColor(price, balance, enough);
}
