import { mkdirSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { build } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { browserTestsRequired, findChromium, launchChromium } from "./chromium";
import { serveFolder } from "./static-site";

// The built site in headless Chromium, served by a plain static file server.

const ROOT = join(import.meta.dirname, "../../..");
const SHOTS = join(ROOT, "test-results");
const chromiumPath = findChromium();
// The home page is still a stand-in prefab without its script, which the dialog manager reports.
const homePageBuilt = "components" in JSON.parse(readFileSync(join(ROOT, "assets/NewUI/HomePage.json"), "utf8"));

if (!chromiumPath && browserTestsRequired) {
  throw new Error("The browser tests are required, but no Chromium is on PATH and GAME_CHROMIUM is not set");
}

interface Host {
  find(path: string): {
    active: boolean;
    position: { x: number; y: number };
    getComponent(name: string): { width: number } | null;
  } | null;
  figures: { frames: number };
  platform: { os: string; ads: { createRewardedClient(): { load(id: string, l: object): void; show(): void } } };
}

describe.skipIf(!chromiumPath)("the browser host", { timeout: 60_000 }, () => {
  let site: { url: string; close: () => Promise<void> };
  let browser: Browser;
  let folder: string;

  beforeAll(async () => {
    folder = mkdtempSync(join(tmpdir(), "site-"));
    await build({ configFile: join(ROOT, "vite.config.ts"), logLevel: "silent", build: { outDir: folder } });
    site = await serveFolder(folder);
    browser = await launchChromium(chromiumPath!);
    mkdirSync(SHOTS, { recursive: true });
  }, 120_000);

  afterAll(async () => {
    await browser?.close();
    await site?.close();
    rmSync(folder, { recursive: true, force: true });
  });

  /** A fresh phone-shaped page whose console errors are collected. */
  async function open(query = ""): Promise<{ page: Page; errors: string[] }> {
    const page = await browser.newPage({ viewport: { width: 432, height: 936 }, deviceScaleFactor: 1 });
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    page.on("console", (message) => {
      if (message.type() !== "error") return;
      const text = message.text();
      if (!homePageBuilt && text.includes("HomePage")) return;
      errors.push(text);
    });
    // Consent given before, so loading goes straight through.
    await page.addInitScript(() => localStorage.setItem("privacy_accepted", "1"));
    await page.goto(`${site.url}${query}`);
    return { page, errors };
  }

  const loadingDone = (page: Page) =>
    page.waitForFunction(() => {
      const host = (globalThis as unknown as { gameHost?: Host }).gameHost;
      return host?.find("UI/BundleLoading")?.active === false;
    });

  it("loads behind a filling bar, keeps the save in localStorage and steers the joystick with a mouse drag", async () => {
    const { page, errors } = await open();
    await page.waitForFunction(() => (globalThis as unknown as { gameHost?: Host }).gameHost !== undefined);
    const fills: number[] = [];
    while (fills.length < 200) {
      const state = await page.evaluate(() => {
        const host = (globalThis as unknown as { gameHost: Host }).gameHost;
        const bar = host.find("UI/BundleLoading/ProgressBar/Bar")!.getComponent("UITransform")!;
        return { width: bar.width, loading: host.find("UI/BundleLoading")!.active };
      });
      fills.push(state.width);
      if (!state.loading) break;
    }
    await loadingDone(page);
    // The bar grew from empty to its full 800 design pixels.
    expect(fills[0]).toBeLessThan(800);
    expect(Math.max(...fills)).toBe(800);
    expect(await page.title()).toBe("Plankfall");
    const save = await page.evaluate(() => localStorage.getItem("/files/conf"));
    expect(JSON.parse(save!)).toHaveProperty("configData");
    await page.screenshot({ path: join(SHOTS, "home.png") });

    // A drag from the lower middle of the stage to the right moves the knob right of the ring's centre.
    const box = (await page.locator("#stage").boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height * 0.8;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x + 60, y, { steps: 5 });
    const knob = await page.evaluate(
      () => (globalThis as unknown as { gameHost: Host }).gameHost.find("UI/NormalUI/Joystick/ring/dot")!.position.x,
    );
    expect(knob).toBeGreaterThan(0);
    await page.screenshot({ path: join(SHOTS, "fight.png") });
    await page.mouse.up();
    expect(errors).toEqual([]);
    await page.close();
  });

  it("shows a rewarded placeholder that counts down to its reward and reports its close", async () => {
    const { page, errors } = await open();
    await page.clock.install();
    await loadingDone(page);
    const reports = page.evaluate(
      () =>
        new Promise<string[]>((resolve) => {
          const host = (globalThis as unknown as { gameHost: Host }).gameHost;
          const client = host.platform.ads.createRewardedClient();
          const seen: string[] = [];
          client.load("test", {
            onAdLoaded: () => client.show(),
            onAdShowedFullScreenContent: () => seen.push("showed"),
            onEarn: () => seen.push("earned"),
            onAdDismissedFullScreenContent: () => resolve([...seen, "dismissed"]),
          });
        }),
    );
    const cover = page.locator('[data-ad="rewarded"]');
    await cover.waitFor();
    await expect.poll(() => cover.textContent()).toContain("Reward in 5 s");
    await page.clock.runFor(5000);
    await expect.poll(() => cover.textContent()).toContain("Reward earned");
    await page.screenshot({ path: join(SHOTS, "dialog.png") });
    await cover.getByRole("button", { name: "Close" }).click();
    expect(await reports).toEqual(["showed", "earned", "dismissed"]);
    expect(await cover.count()).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("plays as a plain browser with ?ads=off", async () => {
    const { page } = await open("?ads=off");
    await loadingDone(page);
    expect(await page.evaluate(() => (globalThis as unknown as { gameHost: Host }).gameHost.platform.os)).toBe("web");
    await page.close();
  });

  it("names a loading failure on the loading screen and reloads from its button", async () => {
    const page = await browser.newPage({ viewport: { width: 432, height: 936 } });
    let failing = true;
    await page.route("**/Audio/bgm1.wav", (route) => (failing ? route.fulfill({ status: 404 }) : route.continue()));
    await page.goto(site.url);
    const cover = page.locator('[data-failure="loading"]');
    await cover.waitFor();
    expect(await cover.textContent()).toContain("bgm1");
    failing = false;
    await cover.getByRole("button", { name: "Reload" }).click();
    await loadingDone(page);
    expect(await page.locator('[data-failure="loading"]').count()).toBe(0);
    await page.close();
  });
});
