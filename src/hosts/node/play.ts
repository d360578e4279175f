import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { messageOf } from "../../engine/core/error-message";
import { GlobalData } from "../../game/entry/global-data";
import { installSettings } from "../../game/entry/settings";
import type { FightRecord } from "./autopilot/fight-log";
import { parsePlayOptions } from "./autopilot/play-options";
import { runAutopilot } from "./autopilot/run";
import { startSession } from "./autopilot/session";
import { openSaveFolder } from "./save-folder";
import { readSettings } from "./settings-file";

/**
 * `npm run play`: the game on the headless host with the autopilot at the controls, from a save
 * folder (a fresh one by default), printing a line a fight. It ends with exit code 1 on an error
 * nobody caught, a broken invariant or a run that got stuck.
 */
const BAR = 30;

let options: ReturnType<typeof parsePlayOptions>;
try {
  options = parsePlayOptions(process.argv.slice(2));
} catch (error) {
  console.error(messageOf(error));
  process.exit(2);
}

let uncaught: unknown = null;
process.on("unhandledRejection", (reason) => {
  uncaught ??= reason;
});
process.on("uncaughtException", (error) => {
  uncaught ??= error;
});

installSettings(readSettings());
const folder = options.save ?? mkdtempSync(join(tmpdir(), "plankfall-play-"));
const print = console.log.bind(console);
// The game's own chatter would bury the report; its warnings and errors still show.
console.log = () => {};
console.info = () => {};

const goal = { lastLevel: options.last, waves: options.waves };
const session = await startSession({
  storage: openSaveFolder(folder),
  goal,
  seed: options.seed,
  ads: options.ads,
});
const startLevel = GlobalData.instance.getConfigData("GameSaveData")!.currentLevel;
const levelsToPlay = Math.max(0, options.last - startLevel + 1);
print(
  `Playing on ${folder} from level ${startLevel}: ${describeGoal()}, advertisements ${options.ads}, seed ${options.seed}`,
);
if (options.first > startLevel)
  print(`(the save stands below level ${options.first}: the levels before it are played first)`);

const began = Date.now();
let levelsDone = 0;
const report = await runAutopilot(session.game, session.autopilot, session.invariants, {
  onFight(fight) {
    if (!fight.endless && fight.won) levelsDone++;
    print(`${bar(levelsDone, levelsToPlay)} ${line(fight)}`);
  },
});
const minutes = (report.frames / 3600).toFixed(1);
print(`${report.fights.length} fights, ${minutes} minutes of play in ${((Date.now() - began) / 1000).toFixed(1)} s`);
const failure = report.failure ?? (uncaught === null ? null : uncaught);
if (failure) {
  console.error(`The run failed: ${messageOf(failure)}`);
  process.exitCode = 1;
}

function describeGoal(): string {
  const levels = options.last > 0 ? `levels up to ${options.last}` : "";
  const waves = options.waves > 0 ? `${options.waves} endless waves` : "";
  return [levels, waves].filter(Boolean).join(", then ");
}

function bar(done: number, total: number): string {
  const filled = total === 0 ? BAR : Math.min(BAR, Math.round((BAR * done) / total));
  return `[${"#".repeat(filled)}${".".repeat(BAR - filled)}]`;
}

function line(fight: FightRecord): string {
  const what = fight.endless
    ? `endless   fell in wave ${fight.wave}`
    : `level ${pad(fight.level, 3)} ${fight.won ? "won " : "lost"}`;
  const falls = fight.falls > 0 ? `  falls ${fight.falls}` : "";
  return `${what}  ${fight.seconds.toFixed(1).padStart(6)} s  kills ${pad(fight.kills, 4)}  coins ${signed(fight.coins)}  gems ${signed(fight.gems)}${falls}`;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width);
}

function signed(value: number): string {
  return (value >= 0 ? `+${value}` : String(value)).padStart(6);
}
