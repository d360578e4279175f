import { GameStatus } from "../entry/enums";
import { GlobalData } from "../entry/global-data";
import { UIManager } from "../managers/UIManager";
import { coinSystem, soldierSystem, zombieDirector } from "./battle-systems";
import { homePage } from "./home-hub";

/**
 * Ends an endless run on the start screen once its drops are paid: the run's counts and
 * bonuses go, the soldier stands at full health and the kills are counted. The mode stays
 * endless, so the next start begins a new run.
 */
export function closeRun(): void {
  coinSystem()!.reset();
  const soldier = soldierSystem()!;
  soldier.resetRole();
  soldier.resetRougeAdd();
  zombieDirector()!.missionLog();
  GlobalData.instance.setData("status", GameStatus.stop);
  homePage().showStart();
  UIManager.instance.hideDialog("RougeLoseDialog");
}
