// Runs a bench once per count, each in a process of its own, so no count runs on code the JIT
// shaped for another; a child prints its lines and last a result line of `tag` and a number.
import { spawnSync } from "node:child_process";

/** The result of each count's run, in order, or null (having said so) where a run failed. */
export function runPerCount(file: string, counts: readonly number[], tag: string, name: string): number[] | null {
  const results: number[] = [];
  for (const count of counts) {
    const run = spawnSync("npx", ["tsx", file, String(count)], { encoding: "utf8" });
    const lines = run.stdout.trim().split("\n");
    const result = lines.find((line) => line.startsWith(tag));
    for (const line of lines) if (line !== result) console.log(line);
    if (run.status !== 0 || !result) {
      console.log(`${name}: the run with ${count} failed\n${run.stderr}`);
      process.exitCode = 1;
      return null;
    }
    results.push(Number(result.slice(tag.length)));
  }
  return results;
}
