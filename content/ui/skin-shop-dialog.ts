import { asset } from "../content-tags";
import { type Paint, paintPath } from "../models/palette";
import type { PrefabNode } from "../prefab-node";
import { dialogPrefab } from "./dialog-prefab";
import { button, clicksOf, dimmed, flat, image, label, line, textButton } from "./ui-elements";
import { COLORS, FONT } from "./ui-theme";
import { group, type UiNode } from "./ui-tree";

const on = clicksOf("SkinShopDialog");

const WIDTH = 1040;
const HEIGHT = 1800;
/** The frame sits below the counters, which stay in sight. */
const FRAME_Y = -60;
/** The preview's picture, which the skin camera draws into at this size. */
export const PREVIEW_SIZE: [number, number] = [1000, 760];

/** The suits of the colour skins, which the shop puts on the base model, by the shop's field. */
export const SHOP_PAINTS: Readonly<Record<"blue" | "pink" | "yellow", Paint>> = {
  blue: "cloth",
  pink: "clothPink",
  yellow: "clothYellow",
};

/** A row: the skin's picture, dimmed and locked until owned, ringed while chosen; a tap shows it. */
function skinItem(): UiNode {
  return button(
    "skinItem",
    on("skinItemClick"),
    { size: [150, 180], tint: COLORS.panelLight, active: false, bindNode: "skinItem" },
    [
      flat("skin", COLORS.white, { size: [136, 136] }),
      flat("mark", COLORS.dim, { size: [136, 136] }),
      image("lock", "Lock", { at: [0, -60], size: [56, 56] }),
      image("select", "Check", { at: [50, 70], size: [56, 56], active: false }),
    ],
  );
}

function preview(): UiNode {
  const arrow = (name: string, handler: string, x: number, turn: number) => ({
    ...button(name, on(handler), { at: [x, 0], size: [120, 120], tint: COLORS.grey, icon: "Round" }, [
      image("Icon", "Play", { size: [70, 70] }),
    ]),
    rotation: [0, 0, turn] as const,
  });
  return group("topPannel", { at: [0, 400] }, [
    flat("Preview", COLORS.white, { size: PREVIEW_SIZE, bind: "preview" }),
    arrow("Last", "lastPage", -430, 180),
    arrow("Next", "nextPage", 430, 0),
    label("attribute", "", { at: [0, -420], size: [900, 70], font: FONT.body, color: COLORS.gold, active: false }),
  ]);
}

/** The skin shop: the carousel seen through the skin camera, the price and "Unlock", and a row of every skin. */
export function skinShopDialogPrefab(): PrefabNode {
  const materials = Object.fromEntries(
    Object.entries(SHOP_PAINTS).map(([field, paint]) => [field, asset(paintPath(paint), "Material")]),
  );
  return dialogPrefab(
    "SkinShopDialog",
    [
      dimmed(),
      flat("Frame", COLORS.panel, { at: [0, FRAME_Y], size: [WIDTH, HEIGHT] }),
      preview(),
      group("Price", { at: [0, -160] }, [
        image("Coin", "Coin", { at: [-110, 0], size: [90, 90], bindNode: "coinNode" }),
        image("Gem", "Gem", { at: [-110, 0], size: [90, 90], active: false, bindNode: "gemNode" }),
        label("num", "0", { at: [40, 0], size: [220, 90], font: FONT.title, bind: "num" }),
      ]),
      textButton("Buy", "Unlock", on("buyClick"), { at: [0, -330], size: [460, 150], active: false, bind: "buyBtn" }),
      line("Rows", "horizontal", 16, { at: [0, -620], size: [0, 180], bindNode: "ScrollViewcontent" }, []),
      skinItem(),
      button(
        "Close",
        on("closeClick"),
        { at: [WIDTH / 2 - 60, FRAME_Y + HEIGHT / 2 - 20], size: [100, 100], tint: COLORS.red, icon: "Round" },
        [image("Icon", "Close", { size: [60, 60] })],
      ),
    ],
    materials,
  );
}
