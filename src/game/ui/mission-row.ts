import type { Node } from "../../engine/scene/node";
import { Button } from "../../engine/ui/button";
import { Label } from "../../engine/ui/label";
import { ProgressBar } from "../../engine/ui/progress-bar";
import { PropNames } from "../entry/enums";
import type { MissionItemData } from "../entry/records";

/** The list a row belongs to, as its claim button tells `claimClick`. */
export type ClaimList = "mission" | "achievement";

/** What a row's claim button carries: the row's place in its list and the record as it was painted. */
export interface ClaimPayload {
  index: number;
  mission: MissionItemData;
  type: ClaimList;
}

/** Every node of a row that painting reaches, by its path from the row. */
export const MISSION_ROW_PATHS: readonly string[] = [
  "normal/rewards/icon-gem",
  "normal/rewards/icon-coins",
  "normal/type",
  "normal/num",
  ...["detail", "detail-mini"]
    .flatMap((bar) => [`${bar}/ProgressBar`, `${bar}Text`, `${bar}Num`, bar])
    .map((path) => `normal/content/${path}`),
  ...["Claimed", "ClaimedText", "Claim", "ClaimText"].map((name) => `normal/content/${name}`),
  "coolContent/text",
];

const twoDigits = (n: number) => (n < 10 ? `0${n}` : `${n}`);

/** A cool-down as hours, minutes and seconds: 00:04:59. */
export function coolDownText(ms: number): string {
  const seconds = Math.floor(ms / 1000);
  return `${twoDigits(Math.floor(seconds / 3600))}:${twoDigits(Math.floor((seconds % 3600) / 60))}:${twoDigits(seconds % 60)}`;
}

function child(row: Node, path: string): Node {
  const node = row.getChildByPath(path);
  if (!node) throw new Error(`A mission row has no "${path}"`);
  return node;
}

function label(row: Node, path: string): Label {
  return child(row, path).getComponent(Label)!;
}

function showAll(nodes: readonly Node[], shown: boolean): void {
  for (const node of nodes) node.active = shown;
}

/**
 * One row of the mission dialog, a copy of its row template: a mission or achievement with its
 * reward, progress and claim button, or a daily mission's cool-down. The mission rows are painted
 * every frame, so a row repaints only what changed since it last painted.
 */
export class MissionRow {
  private readonly gemIcon: Node;
  private readonly coinIcon: Node;
  private readonly kind: Label;
  private readonly amount: Label;
  private readonly texts: Label[];
  private readonly counts: Label[];
  private readonly bars: ProgressBar[];
  private readonly counting: Node[];
  private readonly complete: Node[];
  private readonly claimed: Node[];
  private readonly claim: Node[];
  private readonly claimButton: Button;
  private readonly normal: Node;
  private readonly cool: Node;
  private readonly coolLabel: Label;
  private painted: MissionItemData | null = null;
  private paintedNum = -1;
  private paintedClaimed = false;
  private paintedIndex = -1;
  private shownSeconds = -1;

  constructor(
    readonly node: Node,
    private readonly list: ClaimList,
  ) {
    this.gemIcon = child(node, "normal/rewards/icon-gem");
    this.coinIcon = child(node, "normal/rewards/icon-coins");
    this.kind = label(node, "normal/type");
    this.amount = label(node, "normal/num");
    this.texts = [label(node, "normal/content/detailText"), label(node, "normal/content/detail-miniText")];
    this.counts = [label(node, "normal/content/detailNum"), label(node, "normal/content/detail-miniNum")];
    this.bars = ["normal/content/detail/ProgressBar", "normal/content/detail-mini/ProgressBar"].map(
      (path) => child(node, path).getComponent(ProgressBar)!,
    );
    this.counting = ["detail", "detailText", "detailNum"].map((name) => child(node, `normal/content/${name}`));
    this.complete = ["detail-mini", "detail-miniText", "detail-miniNum"].map((name) =>
      child(node, `normal/content/${name}`),
    );
    this.claimed = [child(node, "normal/content/Claimed"), child(node, "normal/content/ClaimedText")];
    this.claim = [child(node, "normal/content/Claim"), child(node, "normal/content/ClaimText")];
    this.claimButton = this.claim[0]!.getComponent(Button)!;
    this.normal = child(node, "normal");
    this.cool = child(node, "coolContent");
    this.coolLabel = label(this.cool, "text");
  }

  /** Paints `m`, the record at `index` of the row's list, held to its goal; true when it can be claimed. */
  paint(m: MissionItemData, index: number): boolean {
    if (m.currentNum > m.needNum) m.currentNum = m.needNum;
    const isClaimed = m.isClaimed === true;
    const claimable = !isClaimed && m.currentNum >= m.needNum;
    if (
      m === this.painted &&
      m.currentNum === this.paintedNum &&
      isClaimed === this.paintedClaimed &&
      index === this.paintedIndex
    ) {
      return claimable;
    }
    this.painted = m;
    this.paintedNum = m.currentNum;
    this.paintedClaimed = isClaimed;
    this.paintedIndex = index;

    const gem = m.rewardType === PropNames.gem;
    this.gemIcon.active = gem;
    this.coinIcon.active = !gem;
    this.kind.string = gem ? "Gems" : "Coins";
    this.amount.string = `x${m.rewardNum}`;
    const count = `${m.currentNum} / ${m.needNum}`;
    for (let i = 0; i < 2; i++) {
      this.texts[i]!.string = m.content;
      this.counts[i]!.string = count;
      this.bars[i]!.progress = m.currentNum / m.needNum;
    }
    showAll(this.counting, m.currentNum < m.needNum);
    showAll(this.complete, m.currentNum === m.needNum);
    showAll(this.claimed, isClaimed);
    showAll(this.claim, claimable);
    if (claimable) {
      const payload: ClaimPayload = { index, mission: m, type: this.list };
      this.claimButton.clickEvents[0]!.customEventData = JSON.stringify(payload);
    }
    return claimable;
  }

  /** A daily mission cooling for `rest` more milliseconds: only its countdown shows. */
  showCooling(rest: number): void {
    this.normal.active = false;
    this.cool.active = true;
    const seconds = Math.floor(rest / 1000);
    if (seconds === this.shownSeconds) return;
    this.shownSeconds = seconds;
    this.coolLabel.string = coolDownText(rest);
  }

  showNormal(): void {
    this.normal.active = true;
    this.cool.active = false;
  }
}
