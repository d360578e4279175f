import type { Node } from "../../../engine/scene/node";
import type { WritableArea } from "../../../engine/storage/types";
import { serializeDocument } from "../../../game/entry/config-document";
import { CONF_FILE } from "../../../game/entry/document-place";
import type { GameSaveData } from "../../../game/entry/game-save-data";
import { GlobalData } from "../../../game/entry/global-data";
import { PoolManager } from "../../../game/managers/PoolManager";

/** No level lies past this: the saved level once the last one is won. */
const LAST_SAVED_LEVEL = 271;
const DOCUMENT_ENTRY = "configData";

/** A rule of the whole game that a run broke. */
export class BrokenInvariant extends Error {
  override readonly name = "BrokenInvariant";
}

/** What a fight must leave as it found it: the nodes of the world and what the pools hold. */
interface Baseline {
  /** The nodes under "Scene" by name. */
  sceneNodes: Map<string, number>;
  pools: Map<string, number>;
  /** The bought part of the world; a fight in which it changed is not held to the rest. */
  world: string;
}

/**
 * The rules every frame and every fight of a run keep: money never below zero, the level never
 * past the last, no transform gone to NaN, and, from the start of a fight to the calm after it, no
 * node left in the world nor missing from its pool; the stored document always reads back as the
 * one in memory.
 */
export class Invariants {
  private baseline: Baseline | null = null;
  private readonly world: Node;

  constructor(
    scene: Node,
    /** Where the game keeps its document. */
    private readonly area: WritableArea,
    /** Whether the last write of the document failed, so storage holds an older one for now. */
    private readonly storedBehind: () => boolean = () => false,
  ) {
    this.world = scene.getChildByName("Scene")!;
  }

  /** The rules of every frame; throws the first one broken. */
  frame(): void {
    const save = this.save();
    if (!save) return;
    if (!(save.coins >= 0) || !(save.diamond >= 0)) this.broken(`coins ${save.coins} and gems ${save.diamond}`);
    if (!(save.currentLevel <= LAST_SAVED_LEVEL))
      this.broken(`saved level ${save.currentLevel} past ${LAST_SAVED_LEVEL}`);
    const bad = firstNaN(this.world);
    if (bad) this.broken(`NaN in the transform of ${path(bad)}`);
  }

  /** A fight begins: what it must give back. */
  fightStarted(): void {
    this.baseline = { sceneNodes: countNodes(this.world, new Map()), pools: poolSizes(), world: this.boughtWorld() };
  }

  /** The fight is over and all its pieces have come down: the world and the pools as it began, the document stored. */
  fightOver(): void {
    this.documentStored();
    const before = this.baseline;
    this.baseline = null;
    if (!before || before.world !== this.boughtWorld()) return;
    const changes = differences(before.sceneNodes, countNodes(this.world, new Map()));
    if (changes) this.broken(`the nodes under "Scene" differ after the fight from before it: ${changes}`);
    for (const [name, size] of poolSizes()) {
      const held = before.pools.get(name) ?? 0;
      if (size < held) this.broken(`the pool "${name}" holds ${size} nodes after the fight, ${held} before`);
    }
  }

  /** The stored document parses and writes back to the same text; returns the text. */
  documentReadable(): string {
    const text = this.area.readValueMap(CONF_FILE)?.[DOCUMENT_ENTRY];
    if (text === undefined) this.broken("no saved document");
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      this.broken("the saved document does not parse");
    }
    if (JSON.stringify(parsed) !== text) this.broken("the saved document does not write back to its own text");
    return text;
  }

  /**
   * The stored document is readable and is the document in memory: true between fights, when no
   * shop holds changes it stores only when it closes.
   */
  documentStored(): void {
    const text = this.documentReadable();
    if (this.storedBehind()) return;
    if (serializeDocument(GlobalData.instance.configData) !== text)
      this.broken("the saved document is not the one in memory");
  }

  private save(): GameSaveData | null {
    return GlobalData.instance.getConfigData("GameSaveData");
  }

  private boughtWorld(): string {
    const save = this.save();
    if (!save) return "";
    return JSON.stringify([
      save.currentMap,
      save.mapsUnlock.map((map) => map.room.map((room) => room.unlock)),
      save.turrets,
      save.traps,
    ]);
  }

  private broken(what: string): never {
    throw new BrokenInvariant(what);
  }
}

function poolSizes(): Map<string, number> {
  const sizes = new Map<string, number>();
  for (const [name, pool] of PoolManager.instance._dictPool) sizes.set(name, pool.size());
  return sizes;
}

function countNodes(node: Node, counts: Map<string, number>): Map<string, number> {
  for (const child of node.children) {
    counts.set(child.name, (counts.get(child.name) ?? 0) + 1);
    countNodes(child, counts);
  }
  return counts;
}

/** "2 more "coin", 1 fewer "Mesh"", or "" when the counts are the same. */
function differences(before: ReadonlyMap<string, number>, after: ReadonlyMap<string, number>): string {
  const changes: string[] = [];
  for (const name of new Set([...before.keys(), ...after.keys()])) {
    const change = (after.get(name) ?? 0) - (before.get(name) ?? 0);
    if (change !== 0) changes.push(`${Math.abs(change)} ${change > 0 ? "more" : "fewer"} "${name}"`);
  }
  return changes.join(", ");
}

function firstNaN(node: Node): Node | null {
  for (const child of node.children) {
    const p = child.position;
    const r = child.rotation;
    const s = child.scale;
    if (Number.isNaN(p.x + p.y + p.z + r.x + r.y + r.z + r.w + s.x + s.y + s.z)) return child;
    const found = firstNaN(child);
    if (found) return found;
  }
  return null;
}

function path(node: Node): string {
  const names: string[] = [];
  for (let n: Node | null = node; n; n = n.parent) names.unshift(n.name);
  return names.join("/");
}
