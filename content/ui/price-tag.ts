import { flat, image, label } from "./ui-elements";
import type { IconName } from "./ui-icons";
import { COLORS, FONT } from "./ui-theme";

/**
 * A price on a dark pill, so that it reads in red, white or green on any button: the pill, the
 * currency's picture and the number, as siblings, the number's label named `name`.
 */
export function priceTag(name: string, icon: IconName, y: number, bind?: string, text = "0") {
  return [
    flat("Tag", COLORS.plate, { at: [0, y], size: [240, 64] }),
    image(`${name}Icon`, icon, { at: [-82, y], size: [56, 56] }),
    label(name, text, { at: [28, y], size: [160, 54], font: FONT.body, bind }),
  ];
}
