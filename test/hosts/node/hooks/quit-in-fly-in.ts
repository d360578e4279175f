// Loaded with --import before `npm run play`: when a reward is paid with a fly-in, the line
// "claimed <amount> <field> on <count before>" goes out, and the process is killed as soon as
// some of its pieces have landed and some are still in the air, as a player closing the game would.
import { writeSync } from "node:fs";
import { PropNames } from "../../../../src/game/entry/enums";
import { GlobalData } from "../../../../src/game/entry/global-data";
import { HomePage } from "../../../../src/game/ui/HomePage";

const rewardTween = HomePage.prototype.rewardTween;
HomePage.prototype.rewardTween = function (this: HomePage, amount = 15, kind = PropNames.coin) {
  const field = kind === PropNames.gem ? "diamond" : "coins";
  const before = GlobalData.instance.getConfigData("GameSaveData")![field];
  rewardTween.call(this, amount, kind);
  writeSync(1, `claimed ${amount} ${field} on ${before}\n`);
  const landing = () => {
    const flying = this.inFlight[field];
    if (flying > 0 && flying < amount) process.kill(process.pid, "SIGKILL");
    else setImmediate(landing);
  };
  setImmediate(landing);
};
