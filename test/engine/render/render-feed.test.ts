import { beforeEach, describe, expect, it } from "vitest";
import { Animation } from "../../../src/engine/animation/animation";
import { AnimationClip, WrapMode } from "../../../src/engine/animation/animation-clip";
import { AnimationController, AnimationVariableType } from "../../../src/engine/animation/animation-controller";
import { assetManager } from "../../../src/engine/assets/asset-manager";
import { MemoryAssetLoader } from "../../../src/engine/assets/memory-asset-loader";
import { Prefab } from "../../../src/engine/assets/prefab";
import { Color } from "../../../src/engine/math/color";
import { ParticleSystem } from "../../../src/engine/particles/particle-system";
import { createHeadlessPlatform } from "../../../src/engine/platform/headless-platform";
import { Camera } from "../../../src/engine/render/camera";
import { DirectionalLight } from "../../../src/engine/render/directional-light";
import type { Drawable } from "../../../src/engine/render/drawable";
import { Material } from "../../../src/engine/render/material";
import { Mesh } from "../../../src/engine/render/mesh";
import { MeshRenderer } from "../../../src/engine/render/mesh-renderer";
import { type RenderResource, type RenderSink, renderFeed } from "../../../src/engine/render/render-feed";
import { RenderTexture } from "../../../src/engine/render/render-texture";
import { Texture2D, TextureWrapMode } from "../../../src/engine/render/texture-2d";
import type { Component } from "../../../src/engine/scene/component";
import { director } from "../../../src/engine/scene/director";
import { instantiate } from "../../../src/engine/scene/instantiate";
import { Node } from "../../../src/engine/scene/node";
import type { ComponentClass } from "../../../src/engine/scene/registry";
import type { Scene } from "../../../src/engine/scene/scene";
import { startEngine } from "../../../src/engine/start/start-engine";
import { Label } from "../../../src/engine/ui/label";
import { Mask } from "../../../src/engine/ui/mask";
import { Sprite } from "../../../src/engine/ui/sprite";
import { SpriteFrame } from "../../../src/engine/ui/sprite-frame";
import { UIOpacity } from "../../../src/engine/ui/ui-opacity";
import { UITransform } from "../../../src/engine/ui/ui-transform";
import { writeBundle } from "../assets/fixtures";

const zombiePrefab = {
  name: "zombie",
  children: [
    {
      name: "Model",
      components: [{ type: "Animation" }, { type: "AnimationController" }],
      children: [
        {
          name: "Body",
          components: [
            { type: "MeshRenderer", properties: { mesh: { shape: "box", width: 1, height: 1.2, length: 0.5 } } },
          ],
        },
        {
          name: "Head",
          position: [0, 1, 0],
          components: [{ type: "MeshRenderer", properties: { mesh: { shape: "sphere", radius: 0.3 } } }],
        },
      ],
    },
    { name: "Brain" },
  ],
};

/** Writes down what a host hears, by kind and node path; it reads nothing, not even a world matrix. */
class Recorder implements RenderSink {
  readonly log: string[] = [];
  readonly resources: RenderResource[] = [];

  added(d: Drawable): void {
    this.log.push(`added ${named(d)}`);
  }

  removed(d: Drawable): void {
    this.log.push(`removed ${named(d)}${d.isValid ? "" : " (destroyed)"}`);
  }

  changed(d: Drawable): void {
    this.log.push(`changed ${named(d)}`);
  }

  resourceChanged(r: RenderResource): void {
    this.resources.push(r);
  }

  reordered(node: Node): void {
    this.log.push(`reordered ${path(node)}`);
  }

  moved(node: Node): void {
    this.log.push(`moved ${path(node)}`);
  }
}

function path(node: Node): string {
  const names: string[] = [];
  for (let n: Node | null = node; n?.parent; n = n.parent) names.unshift(n.name);
  return names.join("/");
}

function named(d: Drawable): string {
  return `${(d.constructor as ComponentClass).typeName} ${path(d.node)}`;
}

/** One frame, then what the host hears when it drains the feed. */
function frame(): Recorder {
  director.step(1 / 60);
  const recorder = new Recorder();
  renderFeed.drain(recorder);
  return recorder;
}

let prefab: Prefab;
let scene: Scene;
let zombies: Node;
let zombie: Node;
let skin: Material;

function spawn(): Node {
  const node = instantiate(prefab);
  const model = node.getChildByName("Model")!;
  model.getComponent(Animation)!.clips = [new AnimationClip("walk", 1, WrapMode.Loop)];
  model.getComponent(AnimationController)!.addVariable("status", AnimationVariableType.Integer);
  for (const r of node.getComponentsInChildren(MeshRenderer)) r.setMaterial(skin);
  zombies.addChild(node);
  return node;
}

function at(nodePath: string): Node {
  return scene.getChildByPath(nodePath)!;
}

function get<T extends Component>(nodePath: string, type: ComponentClass<T>): T {
  return at(nodePath).getComponent(type)!;
}

beforeEach(async () => {
  const engine = await startEngine(createHeadlessPlatform());
  scene = engine.scene;
  const loader = new MemoryAssetLoader();
  writeBundle(loader, "NewZombie", { zombie: ["Prefab", "zombie.json"] }, { "zombie.json": zombiePrefab });
  assetManager.setLoader(loader);
  prefab = await (await assetManager.loadBundleAsync("NewZombie")).loadAsync("zombie", Prefab);

  skin = new Material("unlit", { mainColor: new Color(80, 160, 80, 255) });
  zombies = new Node("zombies");
  const camera = new Node("Main Camera");
  camera.addComponent(Camera);
  const light = new Node("Light");
  light.addComponent(DirectionalLight);
  const smoke = new Node("Smoke");
  smoke.addComponent(ParticleSystem).playOnAwake = false;
  const panel = new Node("Panel");
  panel.addComponent(UITransform);
  panel.addComponent(UIOpacity);
  panel.addComponent(Mask);
  const icon = new Node("Icon");
  icon.addComponent(UITransform);
  icon.addComponent(Sprite);
  const caption = new Node("Caption");
  caption.addComponent(UITransform);
  caption.addComponent(Label);
  panel.addChild(icon);
  panel.addChild(caption);
  engine.ui.addChild(panel);
  for (const node of [zombies, camera, light, smoke]) scene.addChild(node);
  zombie = spawn();
  frame();
});

describe("render feed", () => {
  it("reports each drawable once as added, with its node moved, and nothing in a frame without changes", async () => {
    scene = (await startEngine(createHeadlessPlatform())).scene;
    const node = new Node("Lamp");
    node.addComponent(DirectionalLight);
    const holder = new Node("Holder");
    holder.addChild(node);
    scene.addChild(holder);
    zombies = new Node("zombies");
    scene.addChild(zombies);
    spawn();
    expect(frame().log).toEqual([
      "added DirectionalLight Holder/Lamp",
      "added Animation zombies/zombie/Model",
      "added AnimationController zombies/zombie/Model",
      "added MeshRenderer zombies/zombie/Model/Body",
      "added MeshRenderer zombies/zombie/Model/Head",
      "moved Holder/Lamp",
      "moved zombies/zombie/Model",
      "moved zombies/zombie/Model/Body",
      "moved zombies/zombie/Model/Head",
    ]);
    expect(frame().log).toEqual([]);
  });

  it("reports the moved nodes that carry drawables, frame after frame, though nobody reads their world matrices, and not a node set where it stands", () => {
    for (let i = 1; i <= 3; i++) {
      zombie.setPosition(i, 0, 0);
      expect(frame().log).toEqual([
        "moved zombies/zombie/Model",
        "moved zombies/zombie/Model/Body",
        "moved zombies/zombie/Model/Head",
      ]);
    }
    zombie.setPosition(3, 0, 0);
    zombie.setWorldRotation(zombie.worldRotation);
    zombie.setScale(1);
    expect(frame().log).toEqual([]);
    zombie.getChildByName("Brain")!.setPosition(0, 2, 0);
    expect(frame().log).toEqual([]);
    at("UI/Panel").setPosition(10, 0, 0);
    expect(frame().log).toEqual(["moved UI/Panel", "moved UI/Panel/Icon", "moved UI/Panel/Caption"]);
  });

  it("reports a new size or anchor of an interface node as a move of that node only", () => {
    const icon = get("UI/Panel/Icon", UITransform);
    icon.setContentSize(50, 60);
    expect(frame().log).toEqual(["moved UI/Panel/Icon"]);
    icon.setContentSize(50, 60);
    icon.width = 50;
    expect(frame().log).toEqual([]);
    icon.setAnchorPoint(0, 1);
    expect(frame().log).toEqual(["moved UI/Panel/Icon"]);
    get("UI", UITransform).setContentSize(10, 10);
    expect(frame().log).toEqual([]);
  });

  const camera = () => get("Main Camera", Camera);
  const sprite = () => get("UI/Panel/Icon", Sprite);
  const label = () => get("UI/Panel/Caption", Label);
  const controller = () => get("zombies/zombie/Model", AnimationController);
  const body = () => get("zombies/zombie/Model/Body", MeshRenderer);
  it.each<[string, () => void, string[]]>([
    ["label text", () => (label().string = "Go"), ["changed Label UI/Panel/Caption"]],
    ["the same label text", () => (label().string = ""), []],
    ["label size", () => (label().fontSize = 60), ["changed Label UI/Panel/Caption"]],
    ["sprite frame", () => (sprite().spriteFrame = new SpriteFrame("coin")), ["changed Sprite UI/Panel/Icon"]],
    ["sprite fill", () => (sprite().fillRange = 0.5), ["changed Sprite UI/Panel/Icon"]],
    ["sprite tint", () => (sprite().color = new Color(255, 0, 0, 255)), ["changed Sprite UI/Panel/Icon"]],
    ["opacity", () => (get("UI/Panel", UIOpacity).opacity = 128), ["changed UIOpacity UI/Panel"]],
    ["camera viewport", () => camera().setRect(0, 0.5, 1, 0.5), ["changed Camera Main Camera"]],
    ["camera target", () => (camera().targetTexture = new RenderTexture(256, 256)), ["changed Camera Main Camera"]],
    ["camera switched off", () => (camera().enabled = false), ["removed Camera Main Camera"]],
    ["light", () => (get("Light", DirectionalLight).intensity = 2), ["changed DirectionalLight Light"]],
    ["particles start", () => get("Smoke", ParticleSystem).play(), ["changed ParticleSystem Smoke"]],
    [
      "clip played",
      () => get("zombies/zombie/Model", Animation).play("walk"),
      ["changed Animation zombies/zombie/Model"],
    ],
    ["graph variable", () => controller().setValue("status", 2), ["changed AnimationController zombies/zombie/Model"]],
    ["graph variable set as it was", () => controller().setValue("status", 0), []],
    ["renderer material", () => body().setMaterial(new Material()), ["changed MeshRenderer zombies/zombie/Model/Body"]],
    ["own material", () => body().getMaterialInstance(0), ["changed MeshRenderer zombies/zombie/Model/Body"]],
    ["renderer shape", () => (body().mesh = new Mesh()), ["changed MeshRenderer zombies/zombie/Model/Body"]],
  ])("reports a changed %s as a change of that drawable alone", (_, change, expected) => {
    change();
    expect(frame().log).toEqual(expected);
  });

  it("reports drawables leaving and coming back as the tree and their switches change", () => {
    const model = zombie.getChildByName("Model")!;
    model.active = false;
    expect(frame().log).toEqual([
      "removed Animation zombies/zombie/Model",
      "removed AnimationController zombies/zombie/Model",
      "removed MeshRenderer zombies/zombie/Model/Body",
      "removed MeshRenderer zombies/zombie/Model/Head",
    ]);
    model.getChildByName("Head")!.setPosition(0, 2, 0);
    expect(frame().log).toEqual([]);
    model.active = true;
    expect(frame().log).toEqual([
      "added Animation zombies/zombie/Model",
      "added AnimationController zombies/zombie/Model",
      "added MeshRenderer zombies/zombie/Model/Body",
      "added MeshRenderer zombies/zombie/Model/Head",
      "moved zombies/zombie/Model",
      "moved zombies/zombie/Model/Body",
      "moved zombies/zombie/Model/Head",
    ]);
    label().enabled = false;
    expect(frame().log).toEqual(["removed Label UI/Panel/Caption"]);
    label().enabled = true;
    expect(frame().log).toEqual(["added Label UI/Panel/Caption", "moved UI/Panel/Caption"]);
    at("UI/Panel/Caption").destroy();
    expect(frame().log).toEqual(["removed Label  (destroyed)"]);
  });

  it("reports a trip out of the tree and back within one frame as changes, and a drawable gone within its frame not at all", () => {
    zombie.removeFromParent();
    zombie.setPosition(5, 0, 5);
    zombies.addChild(zombie);
    const flash = new Node("Flash");
    flash.addComponent(Sprite);
    at("UI").addChild(flash);
    flash.destroy();
    expect(frame().log).toEqual([
      "changed Animation zombies/zombie/Model",
      "changed AnimationController zombies/zombie/Model",
      "changed MeshRenderer zombies/zombie/Model/Body",
      "changed MeshRenderer zombies/zombie/Model/Head",
      "moved zombies/zombie/Model",
      "moved zombies/zombie/Model/Body",
      "moved zombies/zombie/Model/Head",
    ]);
  });

  it("reports nodes that take another place in the active tree", () => {
    at("UI/Panel/Caption").setSiblingIndex(0);
    expect(frame().log).toEqual(["reordered UI/Panel/Caption"]);
    at("UI/Panel/Caption").setParent(at("UI/Panel/Icon"));
    expect(frame().log).toEqual(["reordered UI/Panel/Icon/Caption", "moved UI/Panel/Icon/Caption"]);
  });

  it("reports a change of a shared material, mesh or texture once, whoever draws with it", () => {
    const other = spawn();
    frame();
    skin.setProperty("mainColor", new Color(200, 0, 0, 255));
    skin.setProperty("alphaThreshold", 0.5);
    const quad = new Mesh();
    quad.setData({ positions: [0, 0, 0, 1, 0, 0, 0, 1, 0] });
    const picture = new Texture2D();
    picture.setWrapMode(TextureWrapMode.ClampToEdge);
    const seen = frame();
    expect(seen.log).toEqual([]);
    expect(seen.resources).toEqual([skin, quad, picture]);
    expect(other.getComponentInChildren(MeshRenderer)?.getMaterial(0)).toBe(skin);
    expect(frame().resources).toEqual([]);
  });

  it("gives equal shapes one record and keeps the prefab on every node, also in a copy of a live node", () => {
    const other = spawn();
    const copy = instantiate(zombie);
    const bodies = [zombie, other, copy].map((z) => z.getChildByPath("Model/Body")!.getComponent(MeshRenderer)!);
    expect(bodies[0].mesh).toEqual({ shape: "box", width: 1, height: 1.2, length: 0.5 });
    expect(bodies[1].mesh).toBe(bodies[0].mesh);
    expect(bodies[2].mesh).toBe(bodies[0].mesh);
    expect(Object.isFrozen(bodies[0].mesh)).toBe(true);
    for (const z of [other, copy]) {
      expect([z, ...z.children, z.getChildByPath("Model/Head")].map((n) => n?.prefab)).toEqual([
        prefab,
        prefab,
        prefab,
        prefab,
      ]);
    }
    expect(new Node().prefab).toBeNull();
  });

  it("refuses a shape it does not know or a size that is not a number", () => {
    const r = new Node().addComponent(MeshRenderer);
    expect(() => (r.mesh = { shape: "cone", radius: 1 } as never)).toThrow('Unknown primitive shape "cone"');
    expect(() => (r.mesh = { shape: "sphere" } as never)).toThrow("A sphere needs a number for its radius");
  });
});
