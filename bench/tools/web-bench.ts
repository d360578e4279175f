import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, CDPSession, Page } from "playwright-core";
import { build } from "vite";
import type { FrameFigures } from "../../src/hosts/web/frame-loop";
import { findChromium, launchChromium } from "../../test/hosts/web/chromium";
import { serveFolder } from "../../test/hosts/web/static-site";

// What the browser benchmarks share: the built site, Chromium, a phone-shaped page, frames
// counted by the page's own frame loop, and Chromium's counters of the page's process.

const ROOT = join(import.meta.dirname, "../..");

/** The Chromium to measure with, or the benchmark ends, saying so. */
export function chromiumOrEnd(bench: string): string {
  const path = findChromium();
  if (path) return path;
  console.log(`${bench}: no Chromium found (PATH or GAME_CHROMIUM); skipped`);
  process.exit(0);
}

/** The shipped page, or the benchmarks' own (bench/web-pages), built and served while `run` runs. */
export async function servedSite<T>(which: "shipped" | "bench", run: (url: string) => Promise<T>): Promise<T> {
  const folder = mkdtempSync(join(tmpdir(), "bench-site-"));
  try {
    await build({
      configFile: join(ROOT, "vite.config.ts"),
      ...(which === "bench" ? { root: join(ROOT, "bench/web-pages") } : {}),
      logLevel: "silent",
      build: { outDir: folder },
    });
    const site = await serveFolder(folder);
    try {
      return await run(site.url);
    } finally {
      await site.close();
    }
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

/** A fresh Chromium for `run`, closed after. */
export async function inChromium<T>(path: string, run: (browser: Browser) => Promise<T>): Promise<T> {
  const browser = await launchChromium(path);
  try {
    return await run(browser);
  } finally {
    await browser.close();
  }
}

/** A phone-shaped page on `url`, privacy consent given before, its errors printed. */
export async function phonePage(browser: Browser, url: string): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 432, height: 936 }, deviceScaleFactor: 1 });
  page.on("pageerror", (error) => console.log(`page error: ${error.message}`));
  await page.addInitScript(() => localStorage.setItem("privacy_accepted", "1"));
  await page.goto(url);
  return page;
}

type Host = { gameHost: { figures: FrameFigures } };

export function figuresOf(page: Page): Promise<FrameFigures> {
  return page.evaluate(() => ({ ...(globalThis as unknown as Host).gameHost.figures }));
}

/** Waits until the page's frame loop has run `n` more frames than `from`. */
export async function waitFrames(page: Page, n: number, from: number): Promise<void> {
  await page.waitForFunction((target) => (globalThis as unknown as Host).gameHost.figures.frames >= target, from + n, {
    timeout: 600_000,
    polling: 100,
  });
}

/** Chromium's counters of the page's renderer, in milliseconds so far. */
export interface RendererTimes {
  /** CPU time of the page's main thread. */
  thread: number;
  /** CPU time of the whole renderer process: main thread, compositor and raster threads. */
  process: number;
  /** Style recalculation and layout. */
  styleLayout: number;
}

export async function rendererCounters(page: Page): Promise<() => Promise<RendererTimes>> {
  const session: CDPSession = await page.context().newCDPSession(page);
  await session.send("Performance.enable");
  return async () => {
    const { metrics } = await session.send("Performance.getMetrics");
    const value = (name: string) => 1000 * (metrics.find((m) => m.name === name)?.value ?? Number.NaN);
    return {
      thread: value("ThreadTime"),
      process: value("ProcessTime"),
      styleLayout: value("RecalcStyleDuration") + value("LayoutDuration"),
    };
  };
}
