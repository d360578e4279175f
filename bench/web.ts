import type { Page } from "playwright-core";
import type { FrameFigures } from "../src/hosts/web/frame-loop";
import { loadNote } from "./shared/runs-in-turn";
import { chromiumOrEnd, figuresOf, inChromium, phonePage, servedSite, waitFrames } from "./tools/web-bench";

// The browser host in headless Chromium against its goals: the shipped page shows the home
// page within 2 s of navigation; with an endless wave of 300 real zombies on screen, under 8 ms
// of JavaScript a frame (simulation, scene sync and interface sync; drawing excluded) and
// under 100 draw calls.

const LOADS = 3;
const ZOMBIES = 300;
const WARM_FRAMES = 60;
const MEASURED_FRAMES = 300;

const chromium = chromiumOrEnd("web");

type Bench = { bench: { ready: boolean; onScreen(): { alive: number; onScreen: number } } };

/** Milliseconds from navigation to the first frame that shows the home page. */
async function homePageShown(page: Page): Promise<number> {
  const shown = await page.waitForFunction(
    () => {
      const host = (
        globalThis as unknown as { gameHost?: { find(path: string): { activeInHierarchy: boolean } | null } }
      ).gameHost;
      return host?.find("UI/TopUI/HomePage")?.activeInHierarchy ? performance.now() : false;
    },
    null,
    { polling: "raf", timeout: 60_000 },
  );
  return (await shown.jsonValue()) as number;
}

const loads = await servedSite("shipped", (url) =>
  inChromium(chromium, async (browser) => {
    const times: number[] = [];
    for (let i = 0; i < LOADS; i++) {
      const page = await phonePage(browser, url);
      times.push(await homePageShown(page));
      await page.close();
    }
    return times;
  }),
);
const sorted = [...loads].sort((a, b) => a - b);
console.log(
  `home page shown ${sorted[Math.floor(LOADS / 2)]!.toFixed(0)} ms after navigation, median of ${LOADS} fresh pages (${loads.map((t) => t.toFixed(0)).join(", ")}) (goal: within 2000 ms; ${loadNote()})`,
);

await servedSite("bench", (url) =>
  inChromium(chromium, async (browser) => {
    const page = await phonePage(browser, `${url}?zombies=${ZOMBIES}`);
    await page.waitForFunction(() => (globalThis as unknown as Bench).bench?.ready, null, {
      timeout: 600_000,
      polling: 200,
    });
    const crowd = () => page.evaluate(() => (globalThis as unknown as Bench).bench.onScreen());
    await waitFrames(page, WARM_FRAMES, (await figuresOf(page)).frames);
    const before = await figuresOf(page);
    const first = await crowd();
    await waitFrames(page, MEASURED_FRAMES, before.frames);
    const after = await figuresOf(page);
    const last = await crowd();
    if (process.env.BENCH_SHOT) await page.screenshot({ path: process.env.BENCH_SHOT });
    const frames = after.frames - before.frames;
    const per = (key: keyof FrameFigures) => (after[key] - before[key]) / frames;
    const script = per("simulation") + per("sceneSync") + per("interfaceSync");
    console.log(
      `endless wave of ${ZOMBIES} real zombies, the camera stood back to see them all: ${first.onScreen} of ${first.alive} living zombies on screen at the start, ${last.onScreen} of ${last.alive} at the end; ${frames} frames measured`,
    );
    console.log(
      `  JavaScript ${script.toFixed(2)} ms a frame: simulation ${per("simulation").toFixed(2)}, scene sync ${per("sceneSync").toFixed(2)}, interface sync ${per("interfaceSync").toFixed(2)}; drawing excluded (goal: under 8 ms; ${loadNote()})`,
    );
    console.log(`  handing the scene to WebGL ${per("draw").toFixed(2)} ms a frame (not counted)`);
    console.log(`  ${after.drawCalls} draw calls in the last frame (goal: under 100)`);
  }),
);
