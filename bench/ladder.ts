import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { MemoryLocalStore } from "../src/engine/storage/memory-local-store";
import { MemoryWritableArea } from "../src/engine/storage/memory-writable-area";
import { GlobalData } from "../src/game/entry/global-data";
import type { FightRecord } from "../src/hosts/node/autopilot/fight-log";
import { runAutopilot } from "../src/hosts/node/autopilot/run";
import { startSession } from "../src/hosts/node/autopilot/session";
import { type LadderLevel, ladderChart, WORLD_STARTS } from "./shared/ladder-chart";

/**
 * The whole ladder as the autopilot meets it, in one process: levels 1 to 270 from a fresh save,
 * then one endless run toward wave 100, every advertisement asked for showing or failing on a
 * toss, as on a phone whose network comes and goes: a fall is revived for a video only half the
 * time, and half the video upgrades and multiplied rewards come.
 * Per world it prints the win rate (levels won over attempts), the median time of a won level,
 * the coins earned against the prices of what the player bought, and the peak heap; then the
 * endless run and the whole ladder's play and real time. Goal: every level won, the endless run
 * to wave 100. It writes docs/ladder.svg, the chart the README shows.
 */
const LAST_LEVEL = 270;
const WAVES = 100;
const SEED = Number(process.argv[2] ?? 1);
const ADS = "mixed";
const CHART = join(import.meta.dirname, "../docs/ladder.svg");
const HEAP_EVERY = 600;

console.log = () => {};
const print = (line: string) => process.stdout.write(`${line}\n`);

const began = Date.now();
const session = await startSession({
  storage: { writableArea: new MemoryWritableArea(), localStore: new MemoryLocalStore() },
  goal: { lastLevel: LAST_LEVEL, waves: WAVES },
  seed: SEED,
  ads: ADS,
});
const levels = new Map<number, LadderLevel>();
const heaps = new Map<number, number>();
let spentBefore = 0;
let lastCoins = 0;
const save = () => GlobalData.instance.getConfigData("GameSaveData")!;
const worldOf = (level: number) => WORLD_STARTS.filter((start) => start <= level).length;

const report = await runAutopilot(session.game, session.autopilot, session.invariants, {
  onFrame(frame) {
    const { coins, currentLevel } = save();
    // Between fights a fall in the coins is a price paid, for the level about to be played.
    if (!session.autopilot.player.inFight() && coins < lastCoins) spentBefore += lastCoins - coins;
    lastCoins = coins;
    if (frame % HEAP_EVERY === 0) {
      const world = worldOf(Math.min(currentLevel, LAST_LEVEL));
      heaps.set(world, Math.max(heaps.get(world) ?? 0, process.memoryUsage().heapUsed));
    }
  },
  onFight(fight) {
    if (fight.endless) return;
    const seen = levels.get(fight.level);
    const losses = (seen?.losses ?? 0) + (fight.won ? 0 : 1);
    const spent = (seen?.spent ?? 0) + spentBefore;
    spentBefore = 0;
    levels.set(fight.level, { ...record(fight), losses, spent });
    if (fight.won && fight.level % 10 === 0) print(`  level ${fight.level} won, ${elapsed()} s so far`);
  },
});

const ladder = [...levels.values()].sort((a, b) => a.level - b.level);
const attempts = report.fights.filter((f) => !f.endless);
print(`Ladder of the autopilot, advertisements ${ADS}, seed ${SEED}`);
print("| world | levels won | attempts | win rate | median won level | coins earned | prices met | peak heap |");
print("|---|---|---|---|---|---|---|---|");
WORLD_STARTS.forEach((start, i) => {
  const end = (WORLD_STARTS[i + 1] ?? LAST_LEVEL + 1) - 1;
  const inWorld = (level: number) => level >= start && level <= end;
  const tried = attempts.filter((f) => inWorld(f.level));
  const won = tried.filter((f) => f.won);
  const rows = ladder.filter((l) => inWorld(l.level));
  const earned = tried.reduce((sum, f) => sum + f.coins, 0);
  const spent = rows.reduce((sum, l) => sum + l.spent, 0);
  const rate = tried.length ? `${Math.round((100 * won.length) / tried.length)} %` : "-";
  const heap = heaps.has(i + 1) ? `${Math.round(heaps.get(i + 1)! / 2 ** 20)} MB` : "-";
  print(
    `| ${i + 1} (${start}-${end}) | ${won.length}/${end - start + 1} | ${tried.length} | ${rate} | ${median(won.map((f) => f.seconds))} | ${earned} | ${spent} | ${heap} |`,
  );
});
const run = report.fights.find((f) => f.endless);
print(
  run
    ? `Endless: fell in wave ${run.wave} of ${WAVES} after ${run.seconds.toFixed(0)} s, ${run.kills} kills`
    : "Endless: not reached",
);
print(`Play ${(report.frames / 216000).toFixed(2)} hours in ${elapsed()} s of real time`);
if (report.failure) print(`Stopped: ${report.failure.message}`);
writeFileSync(CHART, ladderChart(ladder, `The ladder as the autopilot met it (seed ${SEED}, advertisements ${ADS})`));
print(`Chart written to docs/ladder.svg`);

function record(fight: FightRecord): LadderLevel {
  return {
    level: fight.level,
    zombies: fight.zombies,
    earned: fight.coins,
    spent: 0,
    seconds: fight.seconds,
    won: fight.won,
    losses: 0,
  };
}

function median(values: number[]): string {
  if (values.length === 0) return "-";
  const sorted = [...values].sort((a, b) => a - b);
  return `${sorted[Math.floor(sorted.length / 2)].toFixed(1)} s`;
}

function elapsed(): string {
  return ((Date.now() - began) / 1000).toFixed(0);
}
