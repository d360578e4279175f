// Runs a bench's measuring processes in turn, several rounds, so that a busy machine weighs
// on every side alike; load only ever adds time, so each side's fastest round is the figure.
import { spawnSync } from "node:child_process";
import { loadavg } from "node:os";

/** Rounds each process runs, taken in turn with the others. */
export const ROUNDS_IN_TURN = 3;

/** What each argument list's process printed as JSON, round by round. */
export function runsInTurn<T>(file: string, argLists: string[][]): T[][] {
  const results: T[][] = argLists.map(() => []);
  for (let round = 0; round < ROUNDS_IN_TURN; round++) {
    argLists.forEach((args, i) => {
      const child = spawnSync(process.execPath, [...process.execArgv, file, ...args], { encoding: "utf8" });
      if (child.status !== 0) throw new Error(`${args.join(" ")} failed: ${child.stderr}`);
      results[i]!.push(JSON.parse(child.stdout) as T);
    });
  }
  return results;
}

/** The machine's load over the last minute, printed beside the figures it may have slowed. */
export function loadNote(): string {
  return `load average ${loadavg()[0]!.toFixed(1)} at the end`;
}
