import type { Node } from "../../../engine/scene/node";
import type { Scene } from "../../../engine/scene/scene";
import { InteractiveComponent } from "../../../game/components/InteractiveComponent";
import { ZombieComponent } from "../../../game/components/ZombieComponent";
import type { InteractiveTypes } from "../../../game/entry/enums";
import { AstarComponent } from "../../../game/navigation/astar-component";

const POISON: ReadonlySet<string> = new Set(["poisonTarget", "poisonJuice"]);

/** The key of a grid place, for looking cells up by place. */
export const cellKey = (X: number, Y: number) => `${X},${Y}`;

/** A floor cell the soldier can walk: its grid place and where it lies on the ground. */
export interface Cell {
  readonly X: number;
  readonly Y: number;
  readonly x: number;
  readonly z: number;
}

/** A pad on the floor, as it shows: its kind, whether its lock shows, and where it lies. */
export interface Pad {
  readonly node: Node;
  readonly type: InteractiveTypes;
  readonly locked: boolean;
  readonly x: number;
  readonly z: number;
  /** The map, the kind and the spot: a pad's node comes out of a pool and goes back, its place stays. */
  readonly place: string;
}

/**
 * What a player sees of the world: the soldier, the zombies still standing, the floor of the open
 * rooms and the pads on it. It reads the scene, never the systems that run it.
 */
export class Sight {
  private readonly world: Node;

  constructor(scene: Scene) {
    this.world = scene.getChildByName("Scene")!;
  }

  /** The soldier where he stands on the map; null while he hangs under the helicopter or is not there yet. */
  soldier(): Node | null {
    return this.world.getChildByName("character")?.children[0] ?? null;
  }

  /** The zombies on the map that are not dying, into `out`. */
  zombies(out: Node[]): Node[] {
    out.length = 0;
    const map = this.world.getChildByName("map");
    if (map) gatherZombies(map, out);
    return out;
  }

  /** The poison on the ground, into `out`: the rings where globs are about to land and the puddles they left. */
  poison(out: Node[]): Node[] {
    out.length = 0;
    for (const child of this.world.children) if (child.active && POISON.has(child.name)) out.push(child);
    return out;
  }

  /** Whether the zombie stands battering a barricade, held there until the door gives. */
  battering(zombie: Node): boolean {
    return zombie.getComponent(ZombieComponent)?.status === "door";
  }

  /** The floor cells of the open rooms. */
  cells(): Cell[] {
    const cells: Cell[] = [];
    for (const room of this.rooms()) {
      for (const node of room.getChildByName("Astars")?.children ?? []) {
        const grid = node.getComponent(AstarComponent);
        if (!grid) continue;
        const at = node.worldPosition;
        cells.push({ X: grid.X, Y: grid.Y, x: at.x, z: at.z });
      }
    }
    return cells;
  }

  /** The pads showing on the map. */
  pads(): Pad[] {
    const pads: Pad[] = [];
    const map = this.world.getChildByName("map");
    if (map) gatherPads(map, map.children[0]?.name ?? "", pads);
    return pads;
  }

  /** The open rooms of the map on show. */
  private rooms(): Node[] {
    const map = this.world.getChildByName("map")?.children[0];
    return (map?.getChildByName("rooms")?.children ?? []).filter((room) => room.active);
  }
}

function gatherZombies(node: Node, out: Node[]): void {
  for (const child of node.children) {
    if (!child.active) continue;
    const zombie = child.getComponent(ZombieComponent);
    if (zombie) {
      if (zombie.status !== "death") out.push(child);
      continue;
    }
    if (child.children.length > 0) gatherZombies(child, out);
  }
}

function gatherPads(node: Node, map: string, out: Pad[]): void {
  for (const child of node.children) {
    if (!child.active) continue;
    const pad = child.getComponent(InteractiveComponent);
    if (pad) {
      const at = child.worldPosition;
      const locked = child.getChildByName("lock")?.active === true;
      const place = `${map} ${pad.interactiveType} ${at.x.toFixed(1)},${at.z.toFixed(1)}`;
      out.push({ node: child, type: pad.interactiveType, locked, x: at.x, z: at.z, place });
    }
    if (child.children.length > 0) gatherPads(child, map, out);
  }
}
