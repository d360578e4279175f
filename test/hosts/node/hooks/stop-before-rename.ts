// Loaded with --import before the headless host: the first rename onto a file named "conf" stops
// the process right there, the new text written beside it, as a crash would; it tells the test on
// its output first, so the test kills it without waiting on a clock.
import fs, { writeSync } from "node:fs";
import { syncBuiltinESMExports } from "node:module";
import { basename } from "node:path";

const rename = fs.renameSync;
fs.renameSync = (from, to) => {
  if (basename(String(to)) === "conf") {
    writeSync(1, `stopped before renaming ${basename(String(from))}\n`);
    Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0);
  }
  rename(from, to);
};
syncBuiltinESMExports();
