import type { Page } from "playwright-core";
import { view } from "../../../src/engine/render/view";
import { InteractiveTypes } from "../../../src/game/entry/enums";

// What the browser tests read of the game in the page, and how they play it there: time runs
// only as the test runs the page's faked clock on, and the player's hand is the page's mouse.

export interface PageNode {
  name: string;
  uuid: string;
  active: boolean;
  activeInHierarchy: boolean;
  worldPosition: { x: number; y: number; z: number };
  children: PageNode[];
  getComponent(name: string): unknown;
  getChildByPath(path: string): PageNode | null;
}

export interface PageHost {
  find(path: string): PageNode | null;
  figures: { frames: number };
  systems: {
    roleSysterm: { character: PageNode };
    zombieSysterm: { zombiesMap: Map<string, PageNode>; totalKill: number };
    mapSysterm: { map: PageNode };
  };
  store: {
    getData(key: string): unknown;
    isGameStart(): boolean;
    isGameStop(): boolean;
    getConfigData(key: "GameSaveData"): {
      coins: number;
      diamond: number;
      currentLevel: number;
      mapsUnlock: { room: { current: number; unlock: boolean }[] }[];
    };
  };
}

/** The page's host; only for functions that run in the page. */
export type InPage = { gameHost: PageHost };

/** Game time run at once between two looks, in milliseconds. */
const STEP = 100;

/**
 * Runs the page's faked clock on a tenth of a second at a time until `done` holds in the page,
 * looking between steps (`look` runs there too); false when `ms` of game time pass first.
 */
export async function runUntil<A extends string | number | null>(
  page: Page,
  done: (arg: A) => boolean,
  arg: A,
  ms: number,
  look?: () => Promise<void>,
): Promise<boolean> {
  for (let t = 0; t <= ms; t += STEP) {
    if (await page.evaluate(done as (a: unknown) => boolean, arg as unknown)) return true;
    await look?.();
    await page.clock.runFor(STEP);
  }
  return false;
}

/** Where an interface point (design pixels from the bottom-left) is on the page. */
export async function pagePoint(page: Page, at: { x: number; y: number }): Promise<{ x: number; y: number }> {
  const box = (await page.locator("#stage").boundingBox())!;
  const scale = box.width / view.designWidth;
  return { x: box.x + at.x * scale, y: box.y + box.height - at.y * scale };
}

/** Taps an interface node where it is drawn. */
export async function tap(page: Page, path: string): Promise<void> {
  const at = await page.evaluate((p) => (globalThis as unknown as InPage).gameHost.find(p)!.worldPosition, path);
  const point = await pagePoint(page, at);
  await page.mouse.click(point.x, point.y);
}

/** Page pixels from the ring's centre that a held stick is pushed. */
const PUSH = 24;

/**
 * The joystick under the page's mouse: held down at the ring and pushed along a direction on
 * the ground (world x and z); screen right is world −X, screen up world +Z.
 */
export class Stick {
  private held = false;
  pushes = 0;

  constructor(private readonly page: Page) {}

  async push(dx: number, dz: number): Promise<void> {
    const ring = await this.ring();
    if (!this.held) {
      await this.page.mouse.move(ring.x, ring.y);
      await this.page.mouse.down();
      this.held = true;
      this.pushes++;
    }
    const length = Math.hypot(dx, dz) || 1;
    await this.page.mouse.move(ring.x - (PUSH * dx) / length, ring.y - (PUSH * dz) / length);
  }

  async release(): Promise<void> {
    if (!this.held) return;
    await this.page.mouse.up();
    this.held = false;
  }

  private async ring(): Promise<{ x: number; y: number }> {
    const at = await this.page.evaluate(
      () => (globalThis as unknown as InPage).gameHost.find("UI/NormalUI/Joystick/ring")!.worldPosition,
    );
    return pagePoint(this.page, at);
  }
}

/** Where something lies from the soldier on the ground. */
export interface Bearing {
  dx: number;
  dz: number;
  distance: number;
}

/**
 * A look at the living zombies: the nearest one's bearing and how many are on screen. Each
 * zombie's cells are noted as it walks, and the longest path any zombie was given; a pooled
 * zombie that comes back is a new one, its trail starting again.
 */
export function watchZombies(page: Page): Promise<{ nearest: Bearing | null; onScreen: number }> {
  return page.evaluate(() => {
    const host = (globalThis as unknown as InPage).gameHost;
    const notes = globalThis as unknown as {
      trails?: Record<string, string[]>;
      walking?: Record<string, string>;
      longestPath?: string[];
    };
    notes.trails ??= {};
    notes.walking ??= {};
    notes.longestPath ??= [];
    const { trails, walking } = notes;
    const soldier = host.systems.roleSysterm.character.worldPosition;
    const camera = host.find("Main Camera")!.getComponent("Camera") as {
      worldToScreen(at: object, out: object): { x: number; y: number };
      targetWidth: number;
      targetHeight: number;
    };
    let nearest: Bearing | null = null;
    let onScreen = 0;
    const seen = new Set<string>();
    for (const node of host.systems.zombieSysterm.zombiesMap.values()) {
      const zombie = node.getComponent("ZombieComponent") as {
        status: string;
        astarItem: { XY: { X: number; Y: number } };
        path: { XY: { X: number; Y: number } }[];
      };
      if (zombie.status === "death") continue;
      seen.add(node.uuid);
      const at = camera.worldToScreen(node.worldPosition, { x: 0, y: 0, z: 0 });
      if (at.x >= 0 && at.y >= 0 && at.x <= camera.targetWidth && at.y <= camera.targetHeight) onScreen++;
      walking[node.uuid] ??= `${node.uuid}#${Object.keys(trails).length}`;
      const key = walking[node.uuid]!;
      trails[key] ??= [];
      const trail = trails[key]!;
      const cell = `${zombie.astarItem.XY.X},${zombie.astarItem.XY.Y}`;
      if (trail[trail.length - 1] !== cell) trail.push(cell);
      if (zombie.path.length >= notes.longestPath.length) {
        // The path is walked from its end.
        notes.longestPath = [cell, ...zombie.path.map(({ XY }) => `${XY.X},${XY.Y}`).reverse()];
      }
      const dx = node.worldPosition.x - soldier.x;
      const dz = node.worldPosition.z - soldier.z;
      const distance = Math.hypot(dx, dz);
      if (!nearest || distance < nearest.distance) nearest = { dx, dz, distance };
    }
    for (const uuid of Object.keys(walking)) if (!seen.has(uuid)) delete walking[uuid];
    return { nearest, onScreen };
  });
}

/** What the watch noted: the kills, each zombie's cells in the order it walked them, the longest path. */
export function zombieWalks(page: Page): Promise<{ kills: number; trails: string[][]; longestPath: string[] }> {
  return page.evaluate(() => {
    const notes = globalThis as unknown as { trails: Record<string, string[]>; longestPath: string[] };
    return {
      kills: (globalThis as unknown as InPage).gameHost.systems.zombieSysterm.totalKill,
      trails: Object.values(notes.trails),
      longestPath: notes.longestPath,
    };
  });
}

/** The nearest room pad on show, from the soldier. */
export function nearestRoomPad(page: Page): Promise<Bearing | null> {
  return page.evaluate((roomPad) => {
    const host = (globalThis as unknown as InPage).gameHost;
    const soldier = host.systems.roleSysterm.character.worldPosition;
    let best: Bearing | null = null;
    const visit = (node: PageNode) => {
      const pad = node.getComponent("InteractiveComponent") as { interactiveType: number } | null;
      if (pad?.interactiveType === roomPad && node.activeInHierarchy) {
        const dx = node.worldPosition.x - soldier.x;
        const dz = node.worldPosition.z - soldier.z;
        const distance = Math.hypot(dx, dz);
        if (!best || distance < best.distance) best = { dx, dz, distance };
      }
      for (const child of node.children) visit(child);
    };
    visit(host.systems.mapSysterm.map);
    return best as Bearing | null;
  }, InteractiveTypes.unlock_zoom);
}

/** The save's coins, gems and level, and the coins paid into the first world's rooms. */
export function savedProgress(page: Page): Promise<{ coins: number; gems: number; level: number; paid: number }> {
  return page.evaluate(() => {
    const save = (globalThis as unknown as InPage).gameHost.store.getConfigData("GameSaveData");
    return {
      coins: save.coins,
      gems: save.diamond,
      level: save.currentLevel,
      paid: save.mapsUnlock[0]!.room.reduce((sum, room) => sum + room.current, 0),
    };
  });
}
