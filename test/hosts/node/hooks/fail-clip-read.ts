// Loaded with --import before the headless host: reading the clip "bgm1" fails as a bad disk would.
import fs from "node:fs";
import { syncBuiltinESMExports } from "node:module";

const readFile = fs.promises.readFile;
fs.promises.readFile = ((path: Parameters<typeof readFile>[0], ...rest: [never]) =>
  String(path).endsWith("bgm1.wav")
    ? Promise.reject(Object.assign(new Error(`EIO: i/o error, read '${String(path)}'`), { code: "EIO" }))
    : readFile(path, ...rest)) as typeof readFile;
syncBuiltinESMExports();
