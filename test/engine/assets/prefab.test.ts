import { beforeEach, describe, expect, it } from "vitest";
import { assetManager } from "../../../src/engine/assets/asset-manager";
import type { Bundle } from "../../../src/engine/assets/bundle";
import { MemoryAssetLoader } from "../../../src/engine/assets/memory-asset-loader";
import { Prefab } from "../../../src/engine/assets/prefab";
import { Color } from "../../../src/engine/math/color";
import { Vec3 } from "../../../src/engine/math/vec3";
import { createHeadlessPlatform } from "../../../src/engine/platform/headless-platform";
import { installPlatform } from "../../../src/engine/platform/platform";
import { Component } from "../../../src/engine/scene/component";
import { director } from "../../../src/engine/scene/director";
import { instantiate } from "../../../src/engine/scene/instantiate";
import type { Node } from "../../../src/engine/scene/node";
import { registerComponent } from "../../../src/engine/scene/registry";
import { Scene } from "../../../src/engine/scene/scene";
import { registerEngineComponents } from "../../../src/engine/start/engine-components";
import { SpriteFrame } from "../../../src/engine/ui/sprite-frame";
import { pngHeader, writeBundle } from "./fixtures";

class TestSprite extends Component {
  static override readonly typeName = "TestSprite";
  frame: SpriteFrame | null = null;
}
registerComponent(TestSprite);

interface Level {
  hits: number;
  target: Node | null;
}

class TestGun extends Component {
  static override readonly typeName = "TestGun";
  damage = 0;
  label = "";
  automatic = false;
  kind = 0;
  self: Node | null = null;
  muzzle: Node | null = null;
  muzzleSprite: TestSprite | null = null;
  gun: TestGun | null = null;
  offset = new Vec3();
  tint = new Color();
  icon: SpriteFrame | null = null;
  bullet: Prefab | null = null;
  levels: Level[] = [];
  settings: { speed: number; aim?: { at: Node } } = { speed: 0 };
  readonly hitsByZombie = new Map<string, number>();
  /** What the muzzle reference was when `onLoad` ran. */
  muzzleAtLoad: Node | null = null;
  private _range = 0;

  get range(): number {
    return this._range;
  }

  set range(value: number) {
    this._range = Math.max(0, value);
  }

  override onLoad(): void {
    this.muzzleAtLoad = this.muzzle;
  }
}
registerComponent(TestGun);

const gunPrefab = {
  name: "rifle",
  position: [1, 2, 3],
  rotation: [0, 90, 0],
  scale: [2, 2, 2],
  components: [
    {
      type: "TestGun",
      properties: {
        damage: 12,
        label: "rifle",
        automatic: true,
        kind: 3,
        range: -4,
        self: { $node: "." },
        muzzle: { $node: "Barrel/Muzzle" },
        muzzleSprite: { $component: "Barrel/Muzzle", type: "TestSprite" },
        gun: { $component: ".", type: "TestGun" },
        offset: { $vec3: [0, 1, 0] },
        tint: { $color: [255, 0, 0] },
        icon: { $asset: "Sprites/coin", type: "SpriteFrame" },
        bullet: { $asset: "bullet", type: "Prefab" },
        levels: [
          { hits: 1, target: { $node: "Barrel" } },
          { hits: 2, target: null },
        ],
        settings: { speed: 5, aim: { at: { $node: "Barrel/Muzzle" } } },
      },
    },
  ],
  children: [
    {
      name: "Barrel",
      active: false,
      children: [
        {
          name: "Muzzle",
          components: [
            {
              type: "TestSprite",
              enabled: false,
              properties: { frame: { $asset: "Sprites/coin", type: "SpriteFrame" } },
            },
          ],
        },
      ],
    },
  ],
};

let loader: MemoryAssetLoader;

beforeEach(() => {
  installPlatform(createHeadlessPlatform());
  registerEngineComponents();
  director.reset();
  loader = new MemoryAssetLoader();
  writeBundle(
    loader,
    "NewGun",
    {
      rifle: ["Prefab", "rifle.json"],
      bullet: ["Prefab", "bullet.json"],
      "Sprites/coin": ["SpriteFrame", "Sprites/coin.png"],
      faulty: ["Prefab", "faulty.json"],
    },
    {
      "rifle.json": gunPrefab,
      "bullet.json": { name: "bullet" },
      "Sprites/coin.png": pngHeader(16, 16),
    },
  );
  assetManager.setLoader(loader);
});

async function load(path: string): Promise<{ bundle: Bundle; prefab: Prefab }> {
  const bundle = await assetManager.loadBundleAsync("NewGun");
  return { bundle, prefab: await bundle.loadAsync(path, Prefab) };
}

describe("prefabs", () => {
  it("builds the node tree with transforms, flags, components and plain properties", async () => {
    const { prefab } = await load("rifle");
    const root = instantiate(prefab);
    expect(prefab.name).toBe("rifle");
    expect(root.name).toBe("rifle");
    expect(root.parent).toBeNull();
    expect(root.position).toMatchObject({ x: 1, y: 2, z: 3 });
    expect(root.eulerAngles).toMatchObject({ x: 0, y: 90, z: 0 });
    expect(root.scale).toMatchObject({ x: 2, y: 2, z: 2 });
    const barrel = root.getChildByName("Barrel")!;
    expect(barrel.active).toBe(false);
    const muzzle = root.getChildByPath("Barrel/Muzzle")!;
    expect(muzzle.getComponent(TestSprite)!.enabled).toBe(false);
    const gun = root.getComponent(TestGun)!;
    expect(gun).toMatchObject({ damage: 12, label: "rifle", automatic: true, kind: 3, range: 0 });
    expect(gun.offset).toEqual(new Vec3(0, 1, 0));
    expect(gun.tint).toEqual(new Color(255, 0, 0, 255));
  });

  it("wires references to nodes and components, root and nested, also inside lists of records", async () => {
    const root = instantiate((await load("rifle")).prefab);
    const gun = root.getComponent(TestGun)!;
    const muzzle = root.getChildByPath("Barrel/Muzzle")!;
    expect(gun.self).toBe(root);
    expect(gun.gun).toBe(gun);
    expect(gun.muzzle).toBe(muzzle);
    expect(gun.muzzleSprite).toBe(muzzle.getComponent(TestSprite));
    expect(gun.levels).toEqual([
      { hits: 1, target: root.getChildByName("Barrel") },
      { hits: 2, target: null },
    ]);
    expect(gun.settings.aim!.at).toBe(muzzle);
  });

  it("resolves assets of the same bundle when the prefab loads, shared by every instance", async () => {
    const { bundle, prefab } = await load("rifle");
    const coin = bundle.get("Sprites/coin", SpriteFrame);
    expect(coin).toBeInstanceOf(SpriteFrame);
    const gun = instantiate(prefab).getComponent(TestGun)!;
    expect(gun.icon).toBe(coin);
    expect(gun.bullet).toBe(bundle.get("bullet", Prefab));
    expect(gun.node.getChildByPath("Barrel/Muzzle")!.getComponent(TestSprite)!.frame).toBe(coin);
  });

  it("gives each instance its own nodes, records and vectors", async () => {
    const { prefab } = await load("rifle");
    const a = instantiate(prefab).getComponent(TestGun)!;
    const b = instantiate(prefab).getComponent(TestGun)!;
    expect(b.node).not.toBe(a.node);
    expect(b.muzzle).toBe(b.node.getChildByPath("Barrel/Muzzle"));
    expect(b.levels).not.toBe(a.levels);
    expect(b.settings).not.toBe(a.settings);
    expect(b.offset).not.toBe(a.offset);
  });

  it("runs no lifecycle until the instance joins the running scene, and then with references wired", async () => {
    const scene = new Scene();
    director.runScene(scene);
    const root = instantiate((await load("rifle")).prefab);
    const gun = root.getComponent(TestGun)!;
    expect(gun.muzzleAtLoad).toBeNull();
    scene.addChild(root);
    expect(gun.muzzleAtLoad).toBe(root.getChildByPath("Barrel/Muzzle"));
  });

  it.each([
    ["an unknown component", { name: "a", components: [{ type: "Nope" }] }, 'unknown component "Nope"'],
    [
      "an unknown property",
      { name: "a", components: [{ type: "TestGun", properties: { dammage: 1 } }] },
      'TestGun has no property "dammage"',
    ],
    [
      "a property of the engine's own",
      { name: "a", components: [{ type: "TestGun", properties: { node: null } }] },
      'has no property "node"',
    ],
    [
      "a broken node path",
      { name: "a", components: [{ type: "TestGun", properties: { muzzle: { $node: "Barrel/Nope" } } }] },
      'no node "Barrel/Nope"',
    ],
    [
      "a node without the component referred to",
      {
        name: "a",
        components: [{ type: "TestGun", properties: { muzzleSprite: { $component: ".", type: "TestSprite" } } }],
      },
      'node "." has no TestSprite',
    ],
    [
      "an unknown tag",
      { name: "a", components: [{ type: "TestGun", properties: { self: { $vec4: [1, 2, 3, 4] } } }] },
      'unknown tag "$vec4"',
    ],
    [
      "a malformed vector",
      { name: "a", components: [{ type: "TestGun", properties: { offset: { $vec3: [1, "2", 3] } } }] },
      "expected 3 numbers",
    ],
    [
      "a value of another kind than the property holds",
      { name: "a", components: [{ type: "TestGun", properties: { damage: "12" } }] },
      'node ".": TestGun.damage: expected a number',
    ],
    [
      "a list for a vector",
      { name: "a", components: [{ type: "TestGun", properties: { offset: [0, 1, 0] } }] },
      'TestGun.offset: expected { "$vec3": [x, y, z] }',
    ],
    [
      "a record for a map",
      { name: "a", components: [{ type: "TestGun", properties: { hitsByZombie: { zombie_fat: 2 } } }] },
      "TestGun.hitsByZombie: expected a reference or null",
    ],
    [
      "a field a particle module lacks",
      { name: "a", components: [{ type: "ParticleSystem", properties: { shapeModule: { radious: 1 } } }] },
      'ParticleSystem.shapeModule has no field "radious"',
    ],
    [
      "a burst that is not a record",
      { name: "a", components: [{ type: "ParticleSystem", properties: { bursts: [12] } }] },
      "ParticleSystem.bursts[0]: expected an object of its fields",
    ],
    [
      "a graph variable of no type",
      {
        name: "a",
        children: [
          {
            name: "Body",
            components: [{ type: "AnimationController", properties: { variables: [{ name: "status", type: 9 }] } }],
          },
        ],
      },
      'node "Body": AnimationController.variables: Animation variable "status" has no type 9',
    ],
    [
      "a material that is not a material asset",
      {
        name: "a",
        components: [{ type: "MeshRenderer", properties: { sharedMaterials: { $asset: "bullet", type: "Prefab" } } }],
      },
      "MeshRenderer.sharedMaterials: expected a list",
    ],
    ["an unknown node key", { name: "a", child: [] }, 'unknown key "child"'],
    ["a node without a name", { children: [] }, '"name" must be a text'],
    [
      "a missing asset",
      {
        name: "a",
        components: [{ type: "TestGun", properties: { icon: { $asset: "Sprites/gem", type: "SpriteFrame" } } }],
      },
      'has no asset "Sprites/gem"',
    ],
    [
      "an asset of the wrong type",
      {
        name: "a",
        components: [{ type: "TestGun", properties: { icon: { $asset: "Sprites/coin", type: "Prefab" } } }],
      },
      "is a SpriteFrame, not a Prefab",
    ],
    [
      "a prefab that refers to itself",
      { name: "a", components: [{ type: "TestGun", properties: { bullet: { $asset: "faulty", type: "Prefab" } } }] },
      'asset "faulty" of bundle "NewGun" refers to itself',
    ],
  ])("fails to load with %s", async (_case, json, message) => {
    loader.write("NewGun/faulty.json", json);
    const bundle = await assetManager.loadBundleAsync("NewGun");
    await expect(bundle.loadAsync("faulty", Prefab)).rejects.toThrow(message);
  });

  it("names the prefab, the node and the component type when a component is not registered", async () => {
    loader.write("NewGun/faulty.json", {
      name: "zombie",
      children: [{ name: "Body", components: [{ type: "ZombieBody" }] }],
    });
    const bundle = await assetManager.loadBundleAsync("NewGun");
    await expect(bundle.loadAsync("faulty", Prefab)).rejects.toThrow(
      'Cannot load asset "faulty" of bundle "NewGun": node "Body": unknown component "ZombieBody"',
    );
  });

  it("fails a prefab whose referenced asset fails to load", async () => {
    assetManager.failNext("NewGun", "Sprites/coin");
    await expect(load("rifle")).rejects.toThrow('Injected failure loading asset "Sprites/coin"');
    await expect(load("rifle")).resolves.toBeDefined();
  });
});
