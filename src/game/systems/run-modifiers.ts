import { SkinNames } from "../entry/enums";
import { GlobalData } from "../entry/global-data";

/** The bonuses of the run: the level mode multiplies by its skill factors, the endless mode adds its steps. */
export interface RunModifiers {
  readonly skin: SkinNames;
  readonly rougeSpeedAdd: number;
  readonly rougeDamageAdd: number;
  readonly rougeFireRateAdd: number;
  readonly skillSpeedAdd: number;
  readonly skillDamageAdd: number;
  readonly skillFireRateAdd: number;
}

/** What the worn skin adds on top of the run's bonuses. */
const SKIN_BONUS = 1.05;
const PIRATE_DAMAGE = 1.1;

function byMode(base: number, rougeAdd: number, skillFactor: number): number {
  return GlobalData.instance.isRougeMode() ? base + rougeAdd : base * skillFactor;
}

/** The speed factor of his level with the run's bonus and the special forces' edge. */
export function walkSpeed(run: RunModifiers, base: number): number {
  const v = byMode(base, run.rougeSpeedAdd, run.skillSpeedAdd);
  return run.skin === SkinNames.skin_specops ? v * SKIN_BONUS : v;
}

/** Shots per 2.5 s. */
export function fireRate(run: RunModifiers, base: number): number {
  const r = byMode(base, run.rougeFireRateAdd, run.skillFireRateAdd);
  return run.skin === SkinNames.skin_soldier ? r * SKIN_BONUS : r;
}

export function shotDamage(run: RunModifiers, base: number): number {
  const d = byMode(base, run.rougeDamageAdd, run.skillDamageAdd);
  if (run.skin === SkinNames.skin_pirate) return d * PIRATE_DAMAGE;
  return run.skin === SkinNames.skin_soldier || run.skin === SkinNames.skin_specops ? d * SKIN_BONUS : d;
}
