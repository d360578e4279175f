import { beforeEach, describe, expect, it } from "vitest";
import { Animation } from "../../../src/engine/animation/animation";
import { AnimationClip, WrapMode } from "../../../src/engine/animation/animation-clip";
import { AnimationController } from "../../../src/engine/animation/animation-controller";
import type { AssetClass } from "../../../src/engine/assets/asset-kind";
import { assetManager } from "../../../src/engine/assets/asset-manager";
import { MemoryAssetLoader } from "../../../src/engine/assets/memory-asset-loader";
import { Prefab } from "../../../src/engine/assets/prefab";
import { Color } from "../../../src/engine/math/color";
import { Burst } from "../../../src/engine/particles/burst";
import { ParticleSystem } from "../../../src/engine/particles/particle-system";
import { ShapeType } from "../../../src/engine/particles/shape-module";
import { createHeadlessPlatform } from "../../../src/engine/platform/headless-platform";
import { installPlatform } from "../../../src/engine/platform/platform";
import { Material } from "../../../src/engine/render/material";
import { MeshRenderer } from "../../../src/engine/render/mesh-renderer";
import { Texture2D } from "../../../src/engine/render/texture-2d";
import { director } from "../../../src/engine/scene/director";
import { instantiate } from "../../../src/engine/scene/instantiate";
import { Scene } from "../../../src/engine/scene/scene";
import { registerEngineComponents } from "../../../src/engine/start/engine-components";
import { pngHeader, writeBundle } from "./fixtures";

const asset = (path: string, type: string) => ({ $asset: path, type });

/** A soldier model: graph variables and clips on the root, a painted body, a flame with a burst that shrinks and fades. */
const skinPrefab = {
  name: "skin_blue",
  components: [
    {
      type: "AnimationController",
      properties: {
        variables: [
          { name: "status", type: 0, value: 0 },
          { name: "aiming", type: 2 },
        ],
      },
    },
    {
      type: "Animation",
      properties: {
        clips: [asset("Clips/Walk", "AnimationClip"), asset("Clips/Death", "AnimationClip")],
        defaultClip: asset("Clips/Walk", "AnimationClip"),
        playOnLoad: true,
      },
    },
  ],
  children: [
    {
      name: "Body",
      components: [
        {
          type: "MeshRenderer",
          properties: {
            mesh: { shape: "capsule", radius: 0.3, height: 1.8 },
            sharedMaterials: [asset("Materials/blue", "Material"), null, asset("Materials/blue", "Material")],
          },
        },
      ],
    },
    {
      name: "Flame",
      components: [
        {
          type: "ParticleSystem",
          properties: {
            loop: false,
            startLifetime: { constant: 0.5 },
            shapeModule: { shapeType: 3, radius: 0.2, position: { $vec3: [0, 1, 0] } },
            bursts: [{ time: 0.1, count: { constant: 12 } }],
            // Keys out of time order, as a hand may write them.
            sizeOvertimeModule: {
              enabled: true,
              size: {
                mode: 1,
                curve: {
                  keyframes: [
                    { time: 1, value: 0 },
                    { time: 0, value: 2 },
                  ],
                },
              },
            },
            colorOverLifetimeModule: {
              enabled: true,
              color: {
                mode: 1,
                gradient: {
                  colorKeys: [{ color: { $color: [255, 0, 0] }, time: 0 }],
                  alphaKeys: [
                    { alpha: 0, time: 1 },
                    { alpha: 255, time: 0 },
                  ],
                },
              },
            },
          },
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
  director.runScene(new Scene());
  loader = new MemoryAssetLoader();
  writeBundle(
    loader,
    "NewSkins",
    {
      skin_blue: ["Prefab", "skin_blue.json"],
      "Materials/blue": ["Material", "Materials/blue.json"],
      "Textures/camo": ["Texture2D", "Textures/camo.png"],
      "Clips/Walk": ["AnimationClip", "Clips/Walk.json"],
      "Clips/Death": ["AnimationClip", "Clips/Death.json"],
    },
    {
      "skin_blue.json": skinPrefab,
      "Materials/blue.json": {
        shader: "toon",
        properties: {
          mainColor: { $color: [40, 90, 220] },
          mainTexture: asset("Textures/camo", "Texture2D"),
          alphaThreshold: 0.5,
        },
      },
      "Textures/camo.png": pngHeader(8, 4),
      "Clips/Walk.json": { duration: 1, wrapMode: 1 },
      "Clips/Death.json": { duration: 2 },
    },
  );
  assetManager.setLoader(loader);
});

async function loadSkin() {
  const bundle = await assetManager.loadBundleAsync("NewSkins");
  return { bundle, prefab: await bundle.loadAsync("skin_blue", Prefab) };
}

describe("a model prefab", () => {
  it("loads its material with its texture, and its clips, as assets of the bundle", async () => {
    const { bundle } = await loadSkin();
    const material = bundle.get("Materials/blue", Material)!;
    expect(material.shader).toBe("toon");
    expect(material.getProperty("mainColor")).toEqual(new Color(40, 90, 220, 255));
    expect(material.getProperty("alphaThreshold")).toBe(0.5);
    const texture = material.getProperty("mainTexture") as Texture2D;
    expect(texture).toBe(bundle.get("Textures/camo", Texture2D));
    expect([texture.width, texture.height, texture.version]).toEqual([8, 4, 1]);
    const walk = bundle.get("Clips/Walk", AnimationClip)!;
    expect([walk.name, walk.duration, walk.wrapMode, walk.speed]).toEqual(["Walk", 1, WrapMode.Loop, 1]);
  });

  it("plays: graph variables declared, default clip running, materials in their slots, a flame with its burst", async () => {
    const { bundle, prefab } = await loadSkin();
    const skin = instantiate(prefab);
    director.getScene()!.addChild(skin);
    director.step(0.25);

    const graph = skin.getComponent(AnimationController)!;
    expect([graph.getValue("status"), graph.getValue("aiming")]).toEqual([0, false]);
    graph.setValue("status", 8);
    expect(graph.getValue("status")).toBe(8);
    expect(() => graph.setValue("aiming", 1)).toThrow(/cannot take 1/);

    const clips = skin.getComponent(Animation)!;
    expect(clips.clips.map((clip) => clip.name)).toEqual(["Walk", "Death"]);
    expect([clips.currentClip?.name, clips.currentState?.isPlaying, clips.currentState?.time]).toEqual([
      "Walk",
      true,
      0.25,
    ]);
    clips.play("Death");
    director.step(2);
    expect(clips.currentState?.isPlaying).toBe(false);

    const body = skin.getChildByName("Body")!.getComponent(MeshRenderer)!;
    const blue = bundle.get("Materials/blue", Material);
    expect(body.sharedMaterials).toEqual([blue, null, blue]);
    expect(body.getMaterial(2)).toBe(blue);
    expect(body.mesh).toEqual({ shape: "capsule", radius: 0.3, height: 1.8 });

    const flame = skin.getChildByName("Flame")!.getComponent(ParticleSystem)!;
    expect([flame.loop, flame.startLifetime.constant, flame.startLifetime.getMax()]).toEqual([false, 0.5, 0.5]);
    expect([flame.shapeModule.shapeType, flame.shapeModule.radius, flame.shapeModule.position.y]).toEqual([
      ShapeType.Sphere,
      0.2,
      1,
    ]);
    expect(flame.bursts).toHaveLength(1);
    expect(flame.bursts[0]).toBeInstanceOf(Burst);
    expect([flame.bursts[0].time, flame.bursts[0].count.evaluate(0), flame.bursts[0].repeatCount]).toEqual([
      0.1, 12, 1,
    ]);
    // Over its life the flame shrinks from twice its size to nothing and fades from opaque red.
    const size = flame.sizeOvertimeModule.size;
    expect([flame.sizeOvertimeModule.enabled, size.evaluate(0), size.evaluate(1)]).toEqual([true, 2, 0]);
    const colour = flame.colorOverLifetimeModule.color.evaluate(0.5, 0, new Color());
    expect([flame.colorOverLifetimeModule.enabled, colour]).toEqual([true, new Color(255, 0, 0, 127.5)]);
  });

  it("gives each instance its own graph, clips and particle settings but one shared material", async () => {
    const { prefab } = await loadSkin();
    const [a, b] = [instantiate(prefab), instantiate(prefab)];
    a.getComponent(AnimationController)!.setValue("status", 3);
    a.getChildByName("Flame")!.getComponent(ParticleSystem)!.bursts[0].count.constant = 1;
    expect(b.getComponent(AnimationController)!.getValue("status")).toBe(0);
    expect(b.getChildByName("Flame")!.getComponent(ParticleSystem)!.bursts[0].count.constant).toBe(12);
    a.getChildByName("Flame")!.getComponent(ParticleSystem)!.sizeOvertimeModule.size.curve.keyframes = [];
    expect(b.getChildByName("Flame")!.getComponent(ParticleSystem)!.sizeOvertimeModule.size.evaluate(0)).toBe(2);
    const material = (node: typeof a) => node.getChildByName("Body")!.getComponent(MeshRenderer)!.getSharedMaterial(0);
    expect(material(a)).toBe(material(b));
  });
});

describe("material and clip files", () => {
  it.each([
    ["a material without a shader", "Materials/blue", { properties: {} }, '"shader" must be a text'],
    [
      "a property of no material kind",
      "Materials/blue",
      { shader: "toon", properties: { tiling: [2, 2] } },
      'property "tiling": expected a number',
    ],
    [
      "a texture that is a clip",
      "Materials/blue",
      { shader: "toon", properties: { mainTexture: asset("Clips/Walk", "AnimationClip") } },
      'property "mainTexture": a material takes a Texture2D, not AnimationClip',
    ],
    ["a clip without a duration", "Clips/Walk", { wrapMode: 1 }, '"duration" must be a number'],
    ["a clip of no wrap mode", "Clips/Walk", { duration: 1, wrapMode: "Loop" }, '"wrapMode" must be a WrapMode number'],
  ])("fail to load with %s, naming the asset", async (_case, path, json, message) => {
    loader.write(`NewSkins/${path}.json`, json);
    const bundle = await assetManager.loadBundleAsync("NewSkins");
    const type: AssetClass<unknown> = path.startsWith("Clips") ? AnimationClip : Material;
    await expect(bundle.loadAsync(path, type)).rejects.toThrow(`Cannot load asset "${path}" of bundle "NewSkins": `);
    await expect(bundle.loadAsync(path, type)).rejects.toThrow(message);
    // The prefab that uses it fails with it.
    await expect(bundle.loadAsync("skin_blue", Prefab)).rejects.toThrow(message);
  });
});
