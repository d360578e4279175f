import type { GameMode, GameStatus, GunNames } from "./enums";
import type { GunConfigData } from "./records";

/** What the running store holds: the battle status, the mode, the skin flag and each gun's table. */
export type RunningValues = {
  mode: GameMode;
  status: GameStatus;
  /** "" until every skin preview model is loaded, then "isSkinLoaded". */
  isSkinLoaded: string;
} & { [gun in `${keyof typeof GunNames}_config`]: GunConfigData };
