import { describe, expect, it } from "vitest";
import { BundleDraft } from "../../content/bundle-draft";
import { dialogPrefab } from "../../content/ui/dialog-prefab";
import {
  bar,
  bigButton,
  clicksOf,
  dimmed,
  filled,
  image,
  label,
  line,
  pageView,
  panel,
  scrollList,
  textButton,
} from "../../content/ui/ui-elements";
import { iconPictures } from "../../content/ui/ui-icons";
import { assemble, group, here, node } from "../../content/ui/ui-tree";
import { AssetManager } from "../../src/engine/assets/asset-manager";
import { MemoryAssetLoader } from "../../src/engine/assets/memory-asset-loader";
import { Prefab } from "../../src/engine/assets/prefab";
import { Component } from "../../src/engine/scene/component";
import { instantiate } from "../../src/engine/scene/instantiate";
import type { Node } from "../../src/engine/scene/node";
import { registerComponent } from "../../src/engine/scene/registry";
import { registerEngineComponents } from "../../src/engine/start/engine-components";
import { Button } from "../../src/engine/ui/button";
import type { Label } from "../../src/engine/ui/label";
import type { Layout } from "../../src/engine/ui/layout";
import type { PageView } from "../../src/engine/ui/page-view";
import type { ProgressBar } from "../../src/engine/ui/progress-bar";
import type { ScrollView } from "../../src/engine/ui/scroll-view";
import type { Sprite } from "../../src/engine/ui/sprite";

const on = clicksOf("Shop");

/** A dialog script whose fields the builder binds. */
class Shop extends Component {
  static override readonly typeName = "Shop";
  list: ScrollView | null = null;
  rows: Node | null = null;
  pages: PageView | null = null;
  row: Layout | null = null;
  fill: ProgressBar | null = null;
  gauge: Sprite | null = null;
  buy: Button | null = null;
  title: Label | null = null;
  show(): void {}
  buyClick(): void {}
}
registerComponent(Shop);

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

  it("make prefabs the engine loads, each bound part of its kind and the lists and pages holding their rows", async () => {
    registerEngineComponents();
    const row = (n: number) => label(`Row${n}`, `Row ${n}`, { size: [600, 80] });
    const draft = new BundleDraft("NewUI");
    for (const [path, picture] of iconPictures()) draft.add(path, "SpriteFrame", `${path}.png`, picture);
    const prefab = dialogPrefab("Shop", [
      dimmed(),
      panel("Panel", { size: [900, 1400], title: "Shop" }, [
        scrollList("List", { at: [0, 200], size: [800, 600], bind: "list", bindContent: "rows" }, [
          row(1),
          row(2),
          row(3),
        ]),
        pageView("Pages", { at: [0, -300], size: [800, 300], bind: "pages" }, [row(4), row(5)]),
        line("Row", "horizontal", 10, { at: [0, -550], bind: "row" }, [image("A", "Coin", { size: [60, 60] })]),
        bar("Fill", { at: [0, -620], size: [600, 30], progress: 0.25, bind: "fill" }),
        filled("Gauge", { at: [0, -660], size: [300, 30], icon: "Gauge", range: 0.5, bind: "gauge" }),
        label("Title", "Hello", { at: [0, 600], bind: "title" }),
      ]),
      bigButton("Buy", "Buy", on("buyClick"), { bind: "buy" }),
    ]);
    draft.add("Shop", "Prefab", "Shop.json", JSON.stringify(prefab));
    const loader = new MemoryAssetLoader();
    for (const [file, content] of draft.files()) loader.write(`NewUI/${file}`, content);
    const assets = new AssetManager();
    assets.setLoader(loader);
    const root = instantiate(await (await assets.loadBundleAsync("NewUI")).loadAsync("Shop", Prefab));
    const shop = root.getComponent(Shop)!;
    expect(shop.list!.content).toBe(shop.rows);
    expect(shop.rows!.children.map((child) => child.name)).toEqual(["Row1", "Row2", "Row3"]);
    expect(shop.pages!.content!.children.map((child) => child.name)).toEqual(["Row4", "Row5"]);
    expect([shop.row!.node.name, shop.fill!.progress, shop.gauge!.fillRange, shop.title!.string]).toEqual([
      "Row",
      0.25,
      0.5,
      "Hello",
    ]);
    expect(shop.buy!.node.name).toBe("Buy");
    expect(root.getChildByName("bg")!.getComponent(Button)!.clickEvents).toEqual([]);
  });
});
