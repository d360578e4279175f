import { spawn } from "node:child_process";
import { join } from "node:path";

/** The project's root, where the processes run. */
export const ROOT = join(import.meta.dirname, "../../..");
const HOOKS = join(import.meta.dirname, "hooks");

export interface HostRun {
  code: number | null;
  signal: NodeJS.Signals | null;
  output: string;
}

export interface HostOptions {
  /** Files of `test/hosts/node/hooks` loaded before the script. */
  hooks?: string[];
  env?: NodeJS.ProcessEnv;
  /** The process is killed at once when its output shows this. */
  killAt?: string;
}

/** Runs a script of the headless host (a path from the root) as a process of its own; its output is stdout and stderr together. */
export function runHostScript(script: string, args: string[], options: HostOptions = {}): Promise<HostRun> {
  const { hooks = [], env = process.env, killAt } = options;
  const imports = ["tsx", ...hooks.map((hook) => join(HOOKS, hook))].flatMap((module) => ["--import", module]);
  const child = spawn(process.execPath, [...imports, join(ROOT, script), ...args], { cwd: ROOT, env });
  let output = "";
  const take = (chunk: Buffer) => {
    output += chunk.toString();
    if (killAt && output.includes(killAt)) child.kill("SIGKILL");
  };
  child.stdout.on("data", take);
  child.stderr.on("data", take);
  return new Promise((resolve) => child.on("close", (code, signal) => resolve({ code, signal, output })));
}
