import { Component } from "../../engine/scene/component";
import { instantiate } from "../../engine/scene/instantiate";
import type { Node } from "../../engine/scene/node";
import { Label } from "../../engine/ui/label";
import { coinSystem, soldierSystem } from "./battle-systems";
import type { DialogReads } from "./dialog-reads";

/** Interface units a world unit; world +X is the map's left, world +Z its top. */
const MAP_SCALE = 3.5;

/** One tracked node and its dot. */
export interface MiniMapPoint {
  target: Node;
  point: Node;
}

/**
 * The endless run's head-up display: a dot for the soldier and for every zombie, moved to them
 * each frame, and the wave, kills, coins and gems of the run.
 */
export class MiniMapDialog extends Component {
  static override readonly typeName = "MiniMapDialog";
  static readonly reads: DialogReads = { paths: ["wave", "zombie", "coin", "gem"] };

  /** The zombies' dot. */
  redPoint: Node | null = null;
  yellowPoint: Node | null = null;
  /** The soldier's dot. */
  greenPoint: Node | null = null;
  pointsParent: Node | null = null;
  static readonly runtimeFields: readonly string[] = ["points"];

  /** Marks by the tracked node's id; a removed mark keeps its key with nothing in it. */
  readonly points = new Map<string, MiniMapPoint | null>();

  show(): void {
    this.setWave();
    this.clearPoints();
    const soldier = soldierSystem()!.character;
    if (soldier) this.addPoint(soldier, "green");
  }

  /** A dot for `target`; one it had already is taken off first. */
  addPoint(target: Node, color = "red"): void {
    const template = color === "yellow" ? this.yellowPoint : color === "green" ? this.greenPoint : this.redPoint;
    if (!template || !this.pointsParent) return;
    this.points.get(target.uuid)?.point.destroy();
    const point = instantiate(template);
    const entry = { target, point };
    placeDot(entry);
    point.active = true;
    this.pointsParent.addChild(point);
    this.points.set(target.uuid, entry);
  }

  /** Takes the dot of a tracked node off; an id with no dot is ignored. */
  removePoint(uuid: string): void {
    const entry = this.points.get(uuid);
    if (!entry) return;
    entry.point.destroy();
    this.points.set(uuid, null);
  }

  setWave(wave = 1, kills = 0): void {
    const coins = coinSystem()!;
    this.write("wave", `Waves:${wave}`);
    this.write("zombie", kills);
    this.write("coin", coins.coinNum);
    this.write("gem", coins.gemNum);
  }

  clearPoints(): void {
    this.points.clear();
    this.pointsParent?.destroyAllChildren();
  }

  updatePoints(_dt: number): void {
    this.points.forEach(placeDot);
  }

  override update(dt: number): void {
    this.updatePoints(dt);
  }

  override onDisable(): void {
    this.clearPoints();
  }

  private write(name: string, text: unknown): void {
    const label = this.node.getChildByName(name)?.getComponent(Label);
    if (label) label.string = text;
  }
}

/** Puts a mark's dot over its target; an emptied mark is skipped. */
function placeDot(entry: MiniMapPoint | null): void {
  if (!entry) return;
  const at = entry.target.worldPosition;
  entry.point.setPosition(-MAP_SCALE * at.x, MAP_SCALE * at.z, 0);
}
