import { AD_OUTCOMES, type AdOutcomes } from "./ad-outcomes";

/** What `npm run play` is asked to do. */
export interface PlayOptions {
  /** The levels to play, first to last; 0 to 0 when only endless waves are asked for. */
  first: number;
  last: number;
  waves: number;
  seed: number;
  ads: AdOutcomes;
  /** The save folder to play on; null for a fresh one. */
  save: string | null;
}

export const PLAY_USAGE =
  "usage: npm run play -- [--levels A-B] [--endless N] [--seed S] [--ads ok|fail|mixed] [--save FOLDER]";

const LAST_LEVEL = 270;
const FIRST_WORLD: readonly [number, number] = [1, 20];

/** Reads the command line; throws with the usage on anything it cannot take. */
export function parsePlayOptions(args: readonly string[]): PlayOptions {
  const values = new Map<string, string>();
  for (let i = 0; i < args.length; i += 2) {
    const [flag, value] = [args[i], args[i + 1]];
    if (!["--levels", "--endless", "--seed", "--ads", "--save"].includes(flag) || value === undefined) {
      throw new Error(`cannot read "${args.slice(i).join(" ")}"\n${PLAY_USAGE}`);
    }
    values.set(flag, value);
  }
  const waves = whole(values.get("--endless") ?? "0", "--endless");
  const levels = values.get("--levels");
  const [first, last] = levels ? range(levels) : waves > 0 ? [0, 0] : FIRST_WORLD;
  const ads = (values.get("--ads") ?? "ok") as AdOutcomes;
  if (!AD_OUTCOMES.includes(ads)) throw new Error(`--ads takes ok, fail or mixed\n${PLAY_USAGE}`);
  return {
    first,
    last,
    waves,
    seed: whole(values.get("--seed") ?? "1", "--seed"),
    ads,
    save: values.get("--save") ?? null,
  };
}

function range(text: string): [number, number] {
  const match = /^(\d+)-(\d+)$/.exec(text);
  const [first, last] = match ? [Number(match[1]), Number(match[2])] : [0, 0];
  if (!match || first < 1 || first > last || last > LAST_LEVEL) {
    throw new Error(`--levels takes A-B with 1 <= A <= B <= ${LAST_LEVEL}\n${PLAY_USAGE}`);
  }
  return [first, last];
}

function whole(text: string, flag: string): number {
  if (!/^\d+$/.test(text)) throw new Error(`${flag} takes a whole number\n${PLAY_USAGE}`);
  return Number(text);
}
