import type { Node } from "../../engine/scene/node";
import type { Label } from "../../engine/ui/label";
import { Sprite } from "../../engine/ui/sprite";
import type { SpriteFrame } from "../../engine/ui/sprite-frame";
import { stripOf } from "./level-strip";

/** The home page's parts the strip is drawn with. */
export interface StripParts {
  totalCurrentlevel: Label | null;
  totalCurrentIcon: Sprite | null;
  totalNexttIcon: Sprite | null;
  totalsIcons: Node | null;
  bossIcon: Node | null;
  totalBarItems: Node | null;
  totalBarIcons: readonly SpriteFrame[];
}

const NOW = 0;
const BEHIND = 1;
const AHEAD = 2;

/** Draws the start page's level strip for `level`: title, world icons, slots and the boss marker. */
export function drawLevelStrip(parts: StripParts, level: number): void {
  const view = stripOf(level);
  if (parts.totalCurrentlevel) parts.totalCurrentlevel.string = `Level: ${level}`;
  const icon = (child: number) => parts.totalsIcons?.children[child]?.getComponent(Sprite)?.spriteFrame ?? null;
  if (parts.totalCurrentIcon) parts.totalCurrentIcon.spriteFrame = icon(view.left);
  if (parts.totalNexttIcon) parts.totalNexttIcon.spriteFrame = icon(view.right);
  const slots = parts.totalBarItems?.children ?? [];
  for (let i = 0; i < slots.length; i++) {
    const sprite = slots[i]!.getComponent(Sprite);
    const picture = i === view.slot ? NOW : i < view.slot ? BEHIND : AHEAD;
    if (sprite) sprite.spriteFrame = parts.totalBarIcons[picture] ?? null;
  }
  const boss = parts.bossIcon;
  if (!boss) return;
  boss.active = false;
  if (view.bossX === null) return;
  boss.setPosition(view.bossX, boss.position.y, 0);
  boss.active = true;
}
