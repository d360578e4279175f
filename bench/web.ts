import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build } from "vite";
import { findChromium, launchChromium } from "../test/hosts/web/chromium";
import { serveFolder } from "../test/hosts/web/static-site";

// The browser host in headless Chromium: time from navigation to the home page, then 300
// zombie-shaped models walking on screen, with the script time a frame and the draw calls.

const ROOT = join(import.meta.dirname, "..");
const WARM_FRAMES = 60;
const MEASURED_FRAMES = 300;

interface Figures {
  frames: number;
  loadedAt: number;
  scriptTotal: number;
  drawCalls: number;
}

const chromium = findChromium();
if (!chromium) {
  console.log("web: no Chromium found (PATH or GAME_CHROMIUM); skipped");
  process.exit(0);
}

const folder = mkdtempSync(join(tmpdir(), "bench-site-"));
await build({
  configFile: join(ROOT, "vite.config.ts"),
  root: join(ROOT, "bench/web-crowd"),
  logLevel: "silent",
  build: { outDir: folder },
});
const site = await serveFolder(folder);
const browser = await launchChromium(chromium);
try {
  const page = await browser.newPage({ viewport: { width: 432, height: 936 }, deviceScaleFactor: 1 });
  page.on("pageerror", (error) => console.log(`page error: ${error.message}`));
  await page.addInitScript(() => localStorage.setItem("privacy_accepted", "1"));
  await page.goto(site.url);
  const figures = () =>
    page.evaluate(() => ({ ...(globalThis as unknown as { gameHost: { figures: Figures } }).gameHost.figures }));
  await page.waitForFunction(() => (globalThis as unknown as { crowd?: object }).crowd !== undefined, null, {
    timeout: 60_000,
  });
  const loaded = await figures();
  const crowd = await page.evaluate(
    () => (globalThis as unknown as { crowd: { count: number; onScreen: number } }).crowd,
  );
  const waitFrames = (n: number, from: number) =>
    page.waitForFunction(
      (target) => (globalThis as unknown as { gameHost: { figures: Figures } }).gameHost.figures.frames >= target,
      from + n,
      { timeout: 120_000 },
    );
  await waitFrames(WARM_FRAMES, loaded.frames);
  const before = await figures();
  await waitFrames(MEASURED_FRAMES, before.frames);
  const after = await figures();
  if (process.env.BENCH_SHOT) await page.screenshot({ path: process.env.BENCH_SHOT });
  const perFrame = (after.scriptTotal - before.scriptTotal) / (after.frames - before.frames);
  console.log(`home page shown ${loaded.loadedAt.toFixed(0)} ms after navigation (goal: within 2000 ms)`);
  console.log(
    `${crowd.onScreen} of ${crowd.count} zombie models on screen, ${after.frames - before.frames} frames measured:`,
  );
  console.log(
    `  script time ${perFrame.toFixed(2)} ms a frame: simulation, scene and interface sync, drawing excluded (goal: under 8 ms)`,
  );
  console.log(`  ${after.drawCalls} draw calls a frame (goal: under 100)`);
} finally {
  await browser.close();
  await site.close();
  rmSync(folder, { recursive: true, force: true });
}
