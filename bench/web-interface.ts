import type { Page } from "playwright-core";
import { loadNote, ROUNDS_IN_TURN } from "./shared/runs-in-turn";
import {
  chromiumOrEnd,
  figuresOf,
  inChromium,
  phonePage,
  type RendererTimes,
  rendererCounters,
  servedSite,
  waitFrames,
} from "./tools/web-bench";

// The interface drawn on a 2D canvas (shipped) against the same interface as DOM elements (the
// prototype in web-pages/dom-interface.ts), on the real home page and in real fights with their
// widgets (a health bar per zombie, the mini map's dot per zombie, the joystick, the counters).
// Each side runs in a Chromium of its own, in turn, several rounds; load only adds time, so each
// side's figure is its fastest round. Counted a frame: the interface's own JavaScript, the CPU
// time of the page's main thread and of its whole renderer process (which also raster the
// DOM), and style and layout. The cheaper one is the one to keep.

const WARM_FRAMES = 60;
const MEASURED_FRAMES = 240;
const SCENES = [
  { name: "home page", zombies: 0 },
  { name: "fight of 30 zombies", zombies: 30 },
  { name: "fight of 300 zombies", zombies: 300 },
];
const KINDS = ["canvas", "dom"] as const;
type Kind = (typeof KINDS)[number];

interface Sample extends RendererTimes {
  interfaceSync: number;
  writes: number;
}

type Bench = { bench: { ready: boolean; domWrites(): number } };

const chromium = chromiumOrEnd("web-interface");

async function measure(page: Page): Promise<Sample> {
  await page.waitForFunction(() => (globalThis as unknown as Bench).bench?.ready, null, {
    timeout: 600_000,
    polling: 200,
  });
  const counters = await rendererCounters(page);
  const writes = () => page.evaluate(() => (globalThis as unknown as Bench).bench.domWrites());
  await waitFrames(page, WARM_FRAMES, (await figuresOf(page)).frames);
  const [before, times, wrote] = [await figuresOf(page), await counters(), await writes()];
  await waitFrames(page, MEASURED_FRAMES, before.frames);
  const [after, timesAfter, wroteAfter] = [await figuresOf(page), await counters(), await writes()];
  const frames = after.frames - before.frames;
  return {
    interfaceSync: (after.interfaceSync - before.interfaceSync) / frames,
    thread: (timesAfter.thread - times.thread) / frames,
    process: (timesAfter.process - times.process) / frames,
    styleLayout: (timesAfter.styleLayout - times.styleLayout) / frames,
    writes: (wroteAfter - wrote) / frames,
  };
}

/** The round whose renderer process took least. */
const fastest = (samples: Sample[]) => samples.reduce((best, s) => (s.process < best.process ? s : best));

await servedSite("bench", async (url) => {
  console.log(
    `interface as canvas or DOM, ${MEASURED_FRAMES} frames after ${WARM_FRAMES} of warm-up, the fastest of ${ROUNDS_IN_TURN} runs a side, ms a frame (lower is cheaper)`,
  );
  for (const scene of SCENES) {
    const samples = new Map<Kind, Sample[]>(KINDS.map((kind) => [kind, []]));
    for (let round = 0; round < ROUNDS_IN_TURN; round++) {
      const order = round % 2 === 0 ? KINDS : [...KINDS].reverse();
      for (const kind of order) {
        const sample = await inChromium(chromium, async (browser) =>
          measure(await phonePage(browser, `${url}?interface=${kind}&zombies=${scene.zombies}`)),
        );
        samples.get(kind)!.push(sample);
      }
    }
    console.log(`${scene.name}:`);
    for (const kind of KINDS) {
      const runs = samples.get(kind)!;
      const s = fastest(runs);
      console.log(
        `  ${kind.padEnd(6)} interface script ${s.interfaceSync.toFixed(2)}, main thread ${s.thread.toFixed(2)}, renderer process ${s.process.toFixed(2)}, style and layout ${s.styleLayout.toFixed(2)}${kind === "dom" ? `, ${s.writes.toFixed(0)} element writes` : ""} (renderer process of each run: ${runs.map((x) => x.process.toFixed(2)).join(", ")})`,
      );
    }
    const [canvas, dom] = KINDS.map((kind) => fastest(samples.get(kind)!).process);
    const cheaper = canvas! <= dom! ? "canvas" : "dom";
    console.log(
      `  cheaper by renderer process time: ${cheaper} (${Math.abs(canvas! - dom!).toFixed(2)} ms a frame; ${loadNote()})`,
    );
  }
});
