import { describe, expect, it } from "vitest";
import { Astar } from "../../../src/game/navigation/astar";
import { AstarItem } from "../../../src/game/navigation/astar-item";

function item(X: number, Y: number): AstarItem {
  const cell = new AstarItem();
  cell.XY = { X, Y };
  cell.Pos.set(X, 0, Y);
  return cell;
}

describe("AstarItem", () => {
  it("starts at the origin with an untouched record and is searched as it stands", () => {
    const fresh = new AstarItem();
    expect([fresh.Pos.x, fresh.Pos.y, fresh.Pos.z]).toEqual([0, 0, 0]);
    expect(fresh.XY).toEqual({ X: 0, Y: 0 });
    expect(fresh.QRS).toEqual({ Q: 0, R: 0, S: 0 });
    expect(fresh.Astar).toEqual({ F: 0, G: 0, H: 0, status: "none" });
    const cells = [item(0, 0), item(1, 0), item(1, 1)];
    expect(Astar.instance.findPath(item(0, 0), item(1, 1), cells)).toEqual([cells[2], cells[1], cells[0]]);
  });
});
