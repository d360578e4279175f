import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { createCanvas } from "@napi-rs/canvas";
import { afterEach, describe, expect, it } from "vitest";
import { writeBundles } from "../../content/build";
import { BundleDraft } from "../../content/bundle-draft";
import { asset, color } from "../../content/content-tags";
import { Animation } from "../../src/engine/animation/animation";
import { assetManager } from "../../src/engine/assets/asset-manager";
import { FileAssetLoader } from "../../src/engine/assets/file-asset-loader";
import { Prefab } from "../../src/engine/assets/prefab";
import { Color } from "../../src/engine/math/color";
import { createHeadlessPlatform } from "../../src/engine/platform/headless-platform";
import { MeshRenderer } from "../../src/engine/render/mesh-renderer";
import type { Texture2D } from "../../src/engine/render/texture-2d";
import { director } from "../../src/engine/scene/director";
import { instantiate } from "../../src/engine/scene/instantiate";
import { startEngine } from "../../src/engine/start/start-engine";

/** A 64-pixel square picture as PNG bytes. */
function squarePicture(): Uint8Array {
  const canvas = createCanvas(64, 64);
  const context = canvas.getContext("2d");
  context.fillStyle = "#3c3";
  context.fillRect(0, 0, 64, 64);
  return new Uint8Array(canvas.toBuffer("image/png"));
}

let root: string | null = null;
afterEach(() => {
  if (root) rmSync(root, { recursive: true, force: true });
  root = null;
});

describe("materials authored by the content builders", () => {
  it("are written to disk, read back by the file loader and worn by a model's slots", async () => {
    const bundle = new BundleDraft("NewZombie")
      .add("Textures/skin", "Texture2D", "Textures/skin.png", squarePicture())
      .addMaterial("Materials/green", "toon", {
        mainColor: color(60, 160, 60),
        mainTexture: asset("Textures/skin", "Texture2D"),
      })
      .add("Clips/Walk", "AnimationClip", "Clips/Walk.json", JSON.stringify({ duration: 0.8, wrapMode: 1 }))
      .add(
        "zombie_normal",
        "Prefab",
        "zombie_normal.json",
        JSON.stringify({
          name: "zombie_normal",
          components: [
            {
              type: "Animation",
              properties: { defaultClip: asset("Clips/Walk", "AnimationClip"), playOnLoad: true },
            },
          ],
          children: [
            {
              name: "Body",
              components: [
                { type: "MeshRenderer", properties: { sharedMaterials: [asset("Materials/green", "Material")] } },
              ],
            },
          ],
        }),
      );
    root = mkdtempSync(join(tmpdir(), "bundles-"));
    writeBundles(root, [bundle]);

    const engine = await startEngine(createHeadlessPlatform());
    assetManager.setLoader(new FileAssetLoader(root));
    const loaded = await assetManager.loadBundleAsync("NewZombie");
    const zombie = instantiate(await loaded.loadAsync("zombie_normal", Prefab));
    engine.scene.addChild(zombie);
    director.step(0.5);

    const green = zombie.getChildByName("Body")!.getComponent(MeshRenderer)!.getMaterial(0)!;
    expect(green.shader).toBe("toon");
    expect(green.getProperty("mainColor")).toEqual(new Color(60, 160, 60, 255));
    expect((green.getProperty("mainTexture") as Texture2D).width).toBe(64);
    expect(zombie.getComponent(Animation)?.currentState?.time).toBe(0.5);
  });
});
