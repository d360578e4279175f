import { readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { type GameSettings, settingsFrom } from "../../game/entry/settings";

/** The uncommitted settings file at the top of the project. */
export const SETTINGS_FILE = join(fileURLToPath(new URL(".", import.meta.url)), "../../../.settings.local.json");

/**
 * The build's settings from the settings file and the environment. A missing file is no fault;
 * an unreadable or malformed one is skipped with a warning that names the file only, since a
 * parser's message may quote the secrets inside it.
 */
export function readSettings(
  path = SETTINGS_FILE,
  environment: Readonly<Record<string, string | undefined>> = process.env,
): Readonly<GameSettings> {
  return settingsFrom(readJson(path), environment);
}

function readJson(path: string): unknown {
  let text: string;
  try {
    text = readFileSync(path, "utf8");
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== "ENOENT") console.warn(`settings: ${path} cannot be read; skipped`);
    return undefined;
  }
  try {
    return JSON.parse(text);
  } catch {
    console.warn(`settings: ${path} is not valid JSON; skipped`);
    return undefined;
  }
}
