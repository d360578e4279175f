import type { SKRSContext2D } from "@napi-rs/canvas";
import { memberNames, SkinNames } from "../../src/game/entry/enums";
import { BundleDraft } from "../bundle-draft";
import { disc, type Icon } from "./icons/icon";
import { drawIcon } from "./ui-icons";

/** How a skin looks in the shop: its clothes, its trim and what it wears on its head. */
interface Outfit {
  cloth: string;
  trim: string;
  head: "helmet" | "cap" | "mask" | "hat";
}

const OUTFITS: Record<keyof typeof SkinNames, Outfit> = {
  skin_blue: { cloth: "#3f6fc4", trim: "#24457f", head: "cap" },
  skin_pink: { cloth: "#e46fa8", trim: "#a33d72", head: "cap" },
  skin_yellow: { cloth: "#e8c13a", trim: "#a5821a", head: "cap" },
  skin_soldier: { cloth: "#5e7f3e", trim: "#3c5426", head: "helmet" },
  skin_specops: { cloth: "#2c2f36", trim: "#14161a", head: "mask" },
  skin_pirate: { cloth: "#b83a34", trim: "#6e1f1b", head: "hat" },
};

const SKIN = "#f0c59a";

function headwear(c: SKRSContext2D, s: number, { trim, head }: Outfit): void {
  c.fillStyle = trim;
  c.beginPath();
  if (head === "helmet") {
    c.arc(s / 2, s * 0.33, s * 0.17, Math.PI, 2 * Math.PI);
    c.fill();
    c.fillRect(s * 0.3, s * 0.32, s * 0.4, s * 0.04);
  } else if (head === "cap") {
    c.arc(s / 2, s * 0.31, s * 0.15, Math.PI, 2 * Math.PI);
    c.fill();
    c.fillRect(s * 0.5, s * 0.29, s * 0.22, s * 0.04);
  } else if (head === "mask") {
    c.arc(s / 2, s * 0.35, s * 0.16, 0, 2 * Math.PI);
    c.fill();
    c.fillStyle = SKIN;
    c.fillRect(s * 0.38, s * 0.32, s * 0.24, s * 0.06);
  } else {
    c.ellipse(s / 2, s * 0.24, s * 0.26, s * 0.06, 0, 0, 2 * Math.PI);
    c.fill();
    c.beginPath();
    c.arc(s / 2, s * 0.24, s * 0.13, Math.PI, 2 * Math.PI);
    c.fill();
    disc(c, s / 2, s * 0.17, s * 0.025, "#f5f6fa");
  }
}

/** The soldier from the chest up, in the skin's clothes, on a soft round backdrop. */
function skinPicture(outfit: Outfit): Icon {
  return {
    size: 256,
    paint(c, s) {
      disc(c, s / 2, s / 2, s / 2 - 4, "rgba(255, 255, 255, 0.12)");
      c.fillStyle = outfit.cloth;
      c.beginPath();
      c.roundRect(s * 0.2, s * 0.52, s * 0.6, s * 0.42, s * 0.14);
      c.fill();
      c.fillStyle = outfit.trim;
      c.fillRect(s * 0.46, s * 0.54, s * 0.08, s * 0.4);
      disc(c, s / 2, s * 0.36, s * 0.15, SKIN);
      disc(c, s * 0.45, s * 0.37, s * 0.018, "#2a2a2a");
      disc(c, s * 0.55, s * 0.37, s * 0.018, "#2a2a2a");
      headwear(c, s, outfit);
    },
  };
}

/** The skin shop's pictures, "<skin>/spriteFrame" for every skin. */
export function skinSpriteBundle(): BundleDraft {
  const bundle = new BundleDraft("NewSkinSprite");
  for (const skin of memberNames(SkinNames)) {
    const outfit = OUTFITS[skin as keyof typeof SkinNames];
    bundle.add(`${skin}/spriteFrame`, "SpriteFrame", `${skin}.png`, drawIcon(skinPicture(outfit)));
  }
  return bundle;
}
