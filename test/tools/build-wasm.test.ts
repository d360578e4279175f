import { readFileSync } from "node:fs";
import { expect, it } from "vitest";
import { SEARCH_CODE_PATH, searchCodeFile } from "../../tools/build-wasm";

it("the committed bytes of the path search are those its text compiles to", async () => {
  expect(readFileSync(SEARCH_CODE_PATH, "utf8")).toBe(await searchCodeFile());
});
