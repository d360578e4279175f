import { describe, expect, it } from "vitest";
import { dialogPrefab } from "../../content/ui/dialog-prefab";
import { bar, clicksOf, image, label, textButton } from "../../content/ui/ui-elements";
import { assemble, group, here, node } from "../../content/ui/ui-tree";

const on = clicksOf("Shop");

describe("interface trees", () => {
  it("hand the script the bound nodes and parts by their paths from the root", () => {
    const { root, fields } = assemble(
      group("Shop", {}, [
        group("Top", { bindNode: "top" }, [
          label("Price", "100", { bind: "price" }),
          bar("Fill", { size: [300, 20], progress: 0.5, bind: "fill" }),
        ]),
      ]),
    );
    expect(fields).toEqual({
      top: { $node: "Top" },
      price: { $component: "Top/Price", type: "Label" },
      fill: { $component: "Top/Fill", type: "ProgressBar" },
    });
    const fill = root.children![0]!.children![1]!;
    expect(fill.components![2]!.properties!.barSprite).toEqual({ $component: "Top/Fill/Bar", type: "Sprite" });
    expect(fill.children![0]!.components![0]!.properties).toMatchObject({ width: 150, height: 20 });
    expect(JSON.stringify(root)).not.toContain("binds");
  });

  it("resolve references to nodes below the one carrying them", () => {
    const holder = node("Holder", {}, [{ type: "Thing", properties: { self: here("."), list: [here("A/B")] } }]);
    const { root } = assemble(group("Root", {}, [group("Outer", {}, [holder])]));
    expect(root.children![0]!.children![0]!.components![0]!.properties).toEqual({
      self: { $node: "Outer/Holder" },
      list: [{ $node: "Outer/Holder/A/B" }],
    });
  });

  it.each([
    ["a field bound twice", [label("A", "", { bind: "x" }), label("B", "", { bind: "x" })], 'Field "x" is bound twice'],
    [
      "a node a path cannot reach",
      [image("A", "Coin", {}), image("A", "Gem", { bind: "gem" })],
      'Node "A" binds "gem"',
    ],
  ])("refuse %s", (_, children, message) => {
    expect(() => assemble(group("Root", {}, children))).toThrow(message);
  });

  it("make a dialog's root the design screen carrying its script, its buttons calling it by name", () => {
    const root = dialogPrefab("Shop", [textButton("Buy", "Buy", on("buyClick", "gem"), { bindNode: "buyBtn" })], {
      price: 5,
    });
    expect(root.components).toEqual([
      { type: "UITransform", properties: { width: 1080, height: 2340 } },
      { type: "Shop", properties: { buyBtn: { $node: "Buy" }, price: 5 } },
    ]);
    const button = root.children![0]!.components!.find((c) => c.type === "Button")!;
    expect(button.properties!.clickEvents).toEqual([
      { target: { $node: "." }, component: "Shop", handler: "buyClick", customEventData: "gem" },
    ]);
  });
});
