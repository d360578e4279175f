import { GameMode, GameStatus } from "../../../game/entry/enums";
import { GlobalData } from "../../../game/entry/global-data";
import { GlobalInstance } from "../../../game/entry/global-instance";
import type { CoinSysterm } from "../../../game/systems/CoinSysterm";
import type { RoleSysterm } from "../../../game/systems/RoleSysterm";
import type { ZombieSysterm } from "../../../game/systems/ZombieSysterm";
import { FIXED_DT } from "../headless-loop";

/** One fight as it went: a level, or an endless run of waves. */
export interface FightRecord {
  level: number;
  endless: boolean;
  /** A level: won or lost. An endless run: the wave the soldier fell in. */
  won: boolean;
  wave: number;
  seconds: number;
  /** The zombies of the level, or of the wave the soldier fell in. */
  zombies: number;
  kills: number;
  /** What the save gained from the fight, its reward included. */
  coins: number;
  gems: number;
  /** The coins the zombies dropped in a level, which its reward pays once or multiplied. */
  dropped: number;
  /** Times the soldier fell. */
  falls: number;
}

interface Open {
  startFrame: number;
  level: number;
  endless: boolean;
  coins: number;
  gems: number;
  falls: number;
}

/**
 * Follows the screen and the game's own state to tell how each fight went: a fight begins when
 * its heads-up display comes up, before anything spawns, and ends once the start page is back.
 */
export class FightLog {
  private open: Open | null = null;
  private wasInFight = false;
  private wasDown = false;

  /** The frame's news: the fight that just began (true), ended (its record) or nothing (null). */
  frame(frame: number, onStartPage: boolean, inFight: boolean): FightRecord | true | null {
    const store = GlobalData.instance;
    const save = store.getConfigData("GameSaveData");
    const status = store.getData("status");
    const began = inFight && !this.wasInFight;
    this.wasInFight = inFight;
    if (!save) return null;
    const open = this.open;
    if (began && !open) {
      const endless = store.getData("mode") === GameMode.rougelike;
      this.open = {
        startFrame: frame,
        level: save.currentLevel,
        endless,
        coins: save.coins,
        gems: save.diamond,
        falls: 0,
      };
      return true;
    }
    if (!open) return null;
    const down = soldierDown();
    if (down && !this.wasDown) open.falls++;
    this.wasDown = down;
    if (!onStartPage || status !== GameStatus.stop) return null;
    this.open = null;
    const zombies = GlobalInstance.instance.zombieSysterm as ZombieSysterm;
    const drops = GlobalInstance.instance.coinSysterm as CoinSysterm;
    const won = open.endless || save.currentLevel > open.level;
    return {
      level: open.level,
      endless: open.endless,
      won,
      wave: zombies.wave,
      seconds: (frame - open.startFrame) * FIXED_DT,
      zombies: zombies.totalNum,
      kills: zombies.totalKill,
      coins: save.coins - open.coins,
      gems: save.diamond - open.gems,
      dropped: drops.coinNum,
      falls: open.falls,
    };
  }
}

function soldierDown(): boolean {
  const role = GlobalInstance.instance.roleSysterm as RoleSysterm | null;
  const soldier = role?.soldier();
  return soldier !== null && soldier !== undefined && soldier.currentBlood <= 0;
}
