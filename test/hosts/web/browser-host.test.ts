import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { createCanvas, loadImage } from "@napi-rs/canvas";
import type { Browser, Page } from "playwright-core";
import { build } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { FogType } from "../../../src/engine/render/scene-globals";
import { browserTestsRequired, findChromium, launchChromium } from "./chromium";
import {
  type InPage,
  nearestRoomPad,
  runUntil,
  Stick,
  savedProgress,
  tap,
  watchZombies,
  zombieWalks,
} from "./page-game";
import { serveFolder } from "./static-site";

// The built site in headless Chromium, served by a plain static file server.

const ROOT = join(import.meta.dirname, "../../..");
const SHOTS = join(ROOT, "test-results");
const chromiumPath = findChromium();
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
  scene: {
    fog: {
      type: FogType;
      color: { set(r: number, g: number, b: number): void };
      top: number;
      range: number;
      density: number;
    };
  };
}

/** The share of the page's pixels, as a screenshot shows them, of a colour `test` takes. */
async function shareOfPixels(page: Page, test: (r: number, g: number, b: number) => boolean): Promise<number> {
  const picture = await loadImage(await page.screenshot());
  const canvas = createCanvas(picture.width, picture.height);
  const context = canvas.getContext("2d");
  context.drawImage(picture, 0, 0);
  const { data } = context.getImageData(0, 0, picture.width, picture.height);
  let count = 0;
  for (let i = 0; i < data.length; i += 4) if (test(data[i]!, data[i + 1]!, data[i + 2]!)) count++;
  return count / (picture.width * picture.height);
}

/**
 * A thin magenta fog layer far above the map: everything seen lies one thickness or more below
 * its top, where the fog is full, so through a few units of it nothing but its colour shows.
 */
async function fullMagentaFog(page: Page): Promise<void> {
  await page.evaluate((type) => {
    const fog = (globalThis as unknown as { gameHost: Host }).gameHost.scene.fog;
    Object.assign(fog, { type, top: 50, range: 0.01, density: 5 });
    fog.color.set(255, 0, 255);
  }, FogType.Layered);
}

/** Settings the site is built with: the privacy address belongs in the page, the key never. */
const BUILD_SETTINGS = {
  GAME_PRIVACY_POLICY_URL: "https://policies.example.org/privacy",
  GAME_ANALYTICS_SECRET_KEY: "5ec7e75ec7e75ec7e75ec7e75ec7e75ec7e75ec7",
};

describe.skipIf(!chromiumPath)("the browser host", { timeout: 60_000 }, () => {
  let site: { url: string; close: () => Promise<void> };
  let browser: Browser;
  let folder: string;

  beforeAll(async () => {
    folder = mkdtempSync(join(tmpdir(), "site-"));
    const environment = { ...process.env };
    Object.assign(process.env, BUILD_SETTINGS);
    try {
      await build({ configFile: join(ROOT, "vite.config.ts"), logLevel: "silent", build: { outDir: folder } });
    } finally {
      process.env = environment;
    }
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
  async function open(
    query = "",
    prepare?: (page: Page) => Promise<unknown>,
  ): Promise<{ page: Page; errors: string[]; lines: string[] }> {
    const page = await browser.newPage({ viewport: { width: 432, height: 936 }, deviceScaleFactor: 1 });
    const errors: string[] = [];
    const lines: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    page.on("console", (message) => {
      const text = message.text();
      lines.push(text);
      if (message.type() === "error") errors.push(text);
    });
    // Consent given before, so loading goes straight through.
    await page.addInitScript(() => localStorage.setItem("privacy_accepted", "1"));
    await prepare?.(page);
    await page.goto(`${site.url}${query}`);
    return { page, errors, lines };
  }

  const loadingDone = (page: Page) =>
    page.waitForFunction(() => {
      const host = (globalThis as unknown as { gameHost?: Host }).gameHost;
      return host?.find("UI/BundleLoading")?.active === false;
    });

  it("loads behind a filling bar, keeps the save in localStorage, steers the joystick with a mouse drag and takes Escape and Backspace as the back key", async () => {
    // One bundle is held back until the bar has been seen part way.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const { page, errors, lines } = await open("", (p) =>
      p.route("**/Audio/manifest.json", async (route) => {
        await held;
        await route.continue();
      }),
    );
    const barWidth = () =>
      page.evaluate(() => {
        const host = (globalThis as unknown as { gameHost: Host }).gameHost;
        return host.find("UI/BundleLoading/ProgressBar/Bar")!.getComponent("UITransform")!.width;
      });
    // Ten of the eleven bundles in: 10/11 of the bar's 800 design pixels.
    await page.waitForFunction(() => (globalThis as unknown as { gameHost?: Host }).gameHost !== undefined);
    await expect.poll(barWidth).toBeCloseTo((800 * 10) / 11, 6);
    expect(
      await page.evaluate(
        () => (globalThis as unknown as { gameHost: Host }).gameHost.find("UI/BundleLoading")!.active,
      ),
    ).toBe(true);
    await page.screenshot({ path: join(SHOTS, "loading.png") });
    release();
    await loadingDone(page);
    expect(await barWidth()).toBe(800);
    expect(await page.title()).toBe("Plankfall");
    const save = await page.evaluate(() => localStorage.getItem("/files/conf"));
    expect(JSON.parse(save!)).toHaveProperty("configData");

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
    await page.mouse.up();

    await page.keyboard.press("Escape");
    await expect.poll(() => lines).toContain("onClickBackButton");
    expect(lines).toContain("Test click:Escape");
    await page.keyboard.press("Backspace");
    await expect.poll(() => lines.filter((line) => line === "onClickBackButton").length).toBe(2);
    expect(lines).toContain("Test click:Backspace");
    expect(errors).toEqual([]);
    await page.close();
  });

  /** A first drag on the joystick, which stores that its guide has been seen. */
  async function dragJoystick(page: Page): Promise<void> {
    const box = (await page.locator("#stage").boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.8);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 + 60, box.y + box.height * 0.8, { steps: 3 });
    await page.mouse.up();
  }

  const guideHidden = (page: Page) =>
    page.evaluate(
      () => !(globalThis as unknown as { gameHost: Host }).gameHost.find("UI/NormalUI/Joystick/guide")!.active,
    );

  // A save that is no longer JSON, with text beyond ASCII, where the page keeps it.
  const damagedSave = '{"configData":"{\\"GameSaveData\\":{\\"coins\\":12,\\"é☃\\"';

  it.each([
    ["keeps a damaged save aside as it was and plays a new game", false],
    ["plays on in memory where localStorage refuses every write, leaving a damaged save as it was", true],
  ])("%s", async (_, refusing) => {
    const { page, errors, lines } = await open("", (p) =>
      p.addInitScript(
        ([save, refuse]) => {
          localStorage.setItem("/files/conf", save);
          if (!refuse) return;
          Storage.prototype.setItem = () => {
            throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
          };
        },
        [damagedSave, refusing] as const,
      ),
    );
    await loadingDone(page);
    await dragJoystick(page);
    await expect.poll(() => guideHidden(page)).toBe(true);
    const stored = await page.evaluate(() => [
      localStorage.getItem("/files/conf"),
      localStorage.getItem("/files/conf.bak.1"),
    ]);
    if (refusing) expect(stored).toEqual([damagedSave, null]);
    else {
      expect(stored[1]).toBe(damagedSave);
      expect(JSON.parse(JSON.parse(stored[0]!).configData)).toHaveProperty("GameSaveData.currentLevel", 1);
    }
    const saved = lines.filter((line) => line.startsWith("Saved progress"));
    expect(saved).toEqual([expect.stringContaining(refusing ? "runs in memory" : 'kept a copy as "conf.bak.1"')]);
    expect(errors.filter((error) => !saved.includes(error))).toEqual([]);
    await page.close();
  });

  it("starts on memory storage where the page may not use localStorage", async () => {
    const { page, errors, lines } = await open("", (p) =>
      p.addInitScript(() =>
        Object.defineProperty(window, "localStorage", {
          get: () => {
            throw new DOMException("Access is denied for this document.", "SecurityError");
          },
        }),
      ),
    );
    await loadingDone(page);
    await dragJoystick(page);
    expect(lines).toContainEqual(expect.stringMatching(/localStorage .* in memory/));
    expect(errors).toEqual([]);
    await page.close();
  });

  it("opens the privacy address it was built with from the first launch's notice, and ships no key", async () => {
    const { page, errors } = await open("", (p) =>
      p.addInitScript(() => {
        localStorage.removeItem("privacy_accepted");
        const opened: string[] = [];
        (globalThis as unknown as { opened: string[] }).opened = opened;
        window.open = (url?: string | URL) => {
          opened.push(String(url));
          return null;
        };
      }),
    );
    const link = "UI/AlertUI/PrivacyDialog/Panel/Link";
    await page.waitForFunction((p) => (globalThis as unknown as InPage).gameHost?.find(p)?.active === true, link);
    await tap(page, link);
    expect(await page.evaluate(() => (globalThis as unknown as { opened: string[] }).opened)).toEqual([
      BUILD_SETTINGS.GAME_PRIVACY_POLICY_URL,
    ]);
    expect(errors).toEqual([]);
    await page.close();
    const code = readdirSync(join(folder, "code")).map((file) => readFileSync(join(folder, "code", file), "utf8"));
    expect(code.some((text) => text.includes(BUILD_SETTINGS.GAME_PRIVACY_POLICY_URL))).toBe(true);
    expect(code.some((text) => text.includes(BUILD_SETTINGS.GAME_ANALYTICS_SECRET_KEY))).toBe(false);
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
    await page.screenshot({ path: join(SHOTS, "rewarded-ad.png") });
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

  it("plays level 1 from the home page: the counters and the start button, a tap to start, the stick moving the soldier, zombies walking their paths and dying, the win paid, a room pad taking coins", {
    timeout: 300_000,
  }, async () => {
    // Time runs only as the test runs the page's clock on: a loaded machine slows the test, not the game.
    const { page, errors } = await open("", (p) => p.clock.install());
    const shown = (path: string) => (globalThis as unknown as InPage).gameHost?.find(path)?.activeInHierarchy === true;
    // The start button drawn where it stands, its picture decoded: the interface canvas is opaque there.
    const drawn = (path: string) => {
      const node = (globalThis as unknown as InPage).gameHost?.find(path);
      if (!node?.activeInHierarchy) return false;
      const canvas = document.getElementById("interface") as HTMLCanvasElement;
      const scale = canvas.width / 1080;
      const at = node.worldPosition;
      return canvas.getContext("2d")!.getImageData(at.x * scale, canvas.height - at.y * scale, 1, 1).data[3] === 255;
    };
    expect(await runUntil(page, drawn, "UI/TopUI/HomePage/StartPageItems/StartBtn", 10_000)).toBe(true);
    // A fresh save: no coins, no gems, level 1.
    const home = await page.evaluate(() => {
      const page = (globalThis as unknown as InPage).gameHost.find("UI/TopUI/HomePage")!.getComponent("HomePage");
      const text = (field: string) => (page as Record<string, { string: string }>)[field]!.string;
      return { coins: text("coinsLabel"), gems: text("gemLabel"), level: text("totalCurrentlevel") };
    });
    expect(home).toEqual({ coins: "0", gems: "0", level: "Level: 1" });
    await page.screenshot({ path: join(SHOTS, "home.png") });

    await tap(page, "UI/TopUI/HomePage/StartPageItems/StartBtn");
    const started = () => (globalThis as unknown as InPage).gameHost.store.isGameStart();
    expect(await runUntil(page, started, null, 5_000)).toBe(true);

    // Half a second of the stick pushed up the screen: the soldier walks toward +Z.
    const soldierAt = () =>
      page.evaluate(() => (globalThis as unknown as InPage).gameHost.systems.roleSysterm.character.worldPosition);
    const stick = new Stick(page);
    const before = await soldierAt();
    await stick.push(0, 1);
    await page.clock.runFor(500);
    await stick.release();
    const after = await soldierAt();
    expect(after.z - before.z).toBeGreaterThan(0.3);

    // The player walks to meet the zombies and keeps them at range while the soldier fires.
    // The fight's picture is taken whenever more zombies are on screen than before.
    let mostOnScreen = 0;
    const play = async () => {
      const { nearest, onScreen } = await watchZombies(page);
      if (onScreen > mostOnScreen) {
        await page.screenshot({ path: join(SHOTS, "fight.png") });
        mostOnScreen = onScreen;
      }
      if (nearest && nearest.distance > 6) await stick.push(nearest.dx, nearest.dz);
      else if (nearest && nearest.distance < 3) await stick.push(-nearest.dx, -nearest.dz);
      else await stick.release();
    };
    expect(await runUntil(page, shown, "UI/TopUI/WinDialog", 120_000, play)).toBe(true);
    await stick.release();
    const fight = await zombieWalks(page);
    // Level 1's fifteen zombies, every one dead; their paths run from cell to neighbouring cell, and
    // they walked them so.
    expect([fight.kills, fight.trails.length]).toEqual([15, 15]);
    expect(mostOnScreen).toBeGreaterThan(0);
    const steps = (cells: readonly string[]) =>
      cells.slice(1).map((cell, i) => {
        const [x0, y0] = cells[i]!.split(",").map(Number);
        const [x1, y1] = cell.split(",").map(Number);
        return Math.max(Math.abs(x1! - x0!), Math.abs(y1! - y0!));
      });
    expect(fight.longestPath.length).toBeGreaterThanOrEqual(3);
    expect(new Set(steps(fight.longestPath))).toEqual(new Set([1]));
    const walked = fight.trails.map(steps);
    expect(walked.filter((cells) => cells.length > 0).length).toBeGreaterThanOrEqual(3);
    expect(new Set(walked.flat())).toEqual(new Set([1]));

    // The win dialog, its gauge swinging; "No, thanks" comes after four seconds and pays the haul.
    await page.clock.runFor(1_500);
    await page.screenshot({ path: join(SHOTS, "dialog.png") });
    expect(await runUntil(page, shown, "UI/TopUI/WinDialog/NoThanks", 5_000)).toBe(true);
    await tap(page, "UI/TopUI/WinDialog/NoThanks");
    // "No, thanks" asks for an interstitial, which the player closes.
    const advertised = (format: string) => document.querySelector(`[data-ad="${format}"]`) !== null;
    expect(await runUntil(page, advertised, "interstitial", 3_000)).toBe(true);
    await page.locator('[data-ad="interstitial"]').getByRole("button", { name: "Close" }).click();
    expect(await runUntil(page, shown, "UI/TopUI/HomePage/StartPageItems/StartBtn", 5_000)).toBe(true);
    const won = await savedProgress(page);
    expect([won.coins, won.gems, won.level]).toEqual([15, 2, 2]);

    // Between fights the soldier walks onto the nearest room pad, which takes his coins tick by tick.
    const walk = async () => {
      const pad = await nearestRoomPad(page);
      if (pad && pad.distance > 0.3) await stick.push(pad.dx, pad.dz);
      else await stick.release();
    };
    const paying = (coins: number) =>
      (globalThis as unknown as InPage).gameHost.store.getConfigData("GameSaveData").coins < coins;
    expect(await nearestRoomPad(page)).not.toBeNull();
    expect(await runUntil(page, paying, won.coins, 20_000, walk)).toBe(true);
    await stick.release();
    await page.clock.runFor(1_000);
    const paid = await savedProgress(page);
    expect(paid.coins).toBeLessThan(won.coins);
    expect(paid.paid - won.paid).toBe(won.coins - paid.coins);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("draws the layered fog over the world under the layer's top", async () => {
    const { page, errors } = await open("", (p) => p.clock.install());
    const homeShown = () =>
      (globalThis as unknown as InPage).gameHost?.find("UI/TopUI/HomePage")?.activeInHierarchy === true;
    expect(await runUntil(page, homeShown, null, 10_000)).toBe(true);
    /** The share of the page's pixels in the fog's magenta. */
    const magenta = () => shareOfPixels(page, (r, g, b) => r > 245 && g < 10 && b > 245);
    expect(await magenta()).toBe(0);
    await fullMagentaFog(page);
    await page.clock.runFor(100);
    // The world fills the screen around the home page's buttons and counters.
    expect(await magenta()).toBeGreaterThan(0.5);
    await page.screenshot({ path: join(SHOTS, "layered-fog.png") });
    expect(errors).toEqual([]);
    await page.close();
  });

  it("fogs the world's particles with the meshes", async () => {
    const { page, errors } = await open("", (p) => p.clock.install());
    const homeShown = () =>
      (globalThis as unknown as InPage).gameHost?.find("UI/TopUI/HomePage")?.activeInHierarchy === true;
    expect(await runUntil(page, homeShown, null, 10_000)).toBe(true);
    /** The share of the page's pixels in a cyan no fog and no picture of the game draws. */
    const cyan = () => shareOfPixels(page, (r, g, b) => r < 40 && g > 215 && b > 215);
    const before = await cyan();
    // The soldier's muzzle effect turned into a still cloud of big cyan particles.
    await page.evaluate(() => {
      type Range = { constant: number };
      type System = {
        startSizeX: Range;
        startLifetime: Range;
        startSpeed: Range;
        rateOverTime: Range;
        gravityModifier: Range;
        startColor: { color: { set(r: number, g: number, b: number, a: number): void } };
        loop: boolean;
        play(): void;
      };
      type Walked = { active: boolean; children: Walked[]; getComponent(name: string): unknown };
      const host = (globalThis as unknown as InPage).gameHost;
      const find = (node: Walked): [Walked, System] | null => {
        const system = node.getComponent("ParticleSystem") as System | null;
        if (system) return [node, system];
        for (const child of node.children) {
          const found = find(child);
          if (found) return found;
        }
        return null;
      };
      const [node, system] = find(host.systems.roleSysterm.character as unknown as Walked)!;
      node.active = true;
      Object.assign(system, { loop: true });
      system.startSizeX.constant = 2;
      system.startLifetime.constant = 1000;
      system.startSpeed.constant = 0;
      system.gravityModifier.constant = 0;
      system.rateOverTime.constant = 40;
      system.startColor.color.set(0, 255, 255, 255);
      system.play();
    });
    await page.clock.runFor(500);
    const shown = await cyan();
    // Some hundreds of pixels more: a few parts in a thousand of the page.
    expect(shown).toBeGreaterThan(before + 0.001);
    // The particles take the fog's colour like the ground under them.
    await fullMagentaFog(page);
    await page.clock.runFor(100);
    expect(await cyan()).toBeLessThanOrEqual(before);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("shows what the skin camera sees in the skin shop's preview, and switches the camera off with the shop", async () => {
    const { page, errors } = await open("", (p) => p.clock.install());
    const shopOpens = () => {
      const host = (globalThis as unknown as InPage).gameHost;
      return host?.store.getData("isSkinLoaded") === "isSkinLoaded" && host.find("UI/TopUI/HomePage") !== null;
    };
    expect(await runUntil(page, shopOpens, null, 10_000)).toBe(true);
    const preview = "UI/TopUI/HomePage/StartPageItems/SkinShopDialog/topPannel/Preview";
    await page.evaluate(() => {
      const home = (globalThis as unknown as InPage).gameHost.find("UI/TopUI/HomePage")!;
      (home.getComponent("HomePage") as { shopClick(): void }).shopClick();
    });
    // The preview's corner shows the camera's clear colour, where a sprite without a picture would be white.
    const cameraPictured = (path: string) => {
      const node = (globalThis as unknown as InPage).gameHost.find(path);
      const size = node?.getComponent("UITransform") as { width: number; height: number } | null;
      if (!node?.activeInHierarchy || !size) return false;
      const canvas = document.getElementById("interface") as HTMLCanvasElement;
      const scale = canvas.width / 1080;
      const x = (node.worldPosition.x - size.width / 2 + 20) * scale;
      const y = canvas.height - (node.worldPosition.y + size.height / 2 - 20) * scale;
      return canvas.getContext("2d")!.getImageData(x, y, 1, 1).data.join(",") === "51,51,51,255";
    };
    expect(await runUntil(page, cameraPictured, preview, 5_000)).toBe(true);
    const cameraOn = () =>
      (
        (globalThis as unknown as InPage).gameHost.find("Skin Camera")!.getComponent("Camera") as {
          enabledInHierarchy: boolean;
        }
      ).enabledInHierarchy;
    expect(await page.evaluate(cameraOn)).toBe(true);
    await tap(page, "UI/TopUI/HomePage/StartPageItems/SkinShopDialog/Close");
    await page.clock.runFor(100);
    expect(await page.evaluate(cameraOn)).toBe(false);
    expect(errors).toEqual([]);
    await page.close();
  });
});
