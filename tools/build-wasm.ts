// Compiles the WebAssembly text of the path search into the module the game loads, as a
// TypeScript file of base64 bytes, so that the browser and Node both instantiate it at once.
import { readFileSync, writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import wabt from "wabt";

const SOURCE = fileURLToPath(new URL("../src/game/navigation/astar-search.wat", import.meta.url));
const TARGET = fileURLToPath(new URL("../src/game/navigation/astar-search-code.ts", import.meta.url));

/** The TypeScript file that holds the search's compiled bytes. */
export async function searchCodeFile(): Promise<string> {
  const module = (await wabt()).parseWat(SOURCE, readFileSync(SOURCE, "utf8"), { bulk_memory: true });
  try {
    module.validate();
    const bytes = Buffer.from(module.toBinary({}).buffer).toString("base64");
    return [
      "// Written by `npm run wasm` from astar-search.wat: edit that file and run it again.",
      "export const ASTAR_SEARCH_CODE =",
      `  "${bytes}";`,
      "",
    ].join("\n");
  } finally {
    module.destroy();
  }
}

export const SEARCH_CODE_PATH = TARGET;

if (process.argv[1] === fileURLToPath(import.meta.url)) writeFileSync(TARGET, await searchCodeFile());
