import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Color } from "../../../src/engine/math/color";
import { createHeadlessPlatform } from "../../../src/engine/platform/headless-platform";
import { installPlatform } from "../../../src/engine/platform/platform";
import { Material } from "../../../src/engine/render/material";
import { Mesh } from "../../../src/engine/render/mesh";
import { MeshRenderer } from "../../../src/engine/render/mesh-renderer";
import { type RenderResource, type RenderSink, renderFeed } from "../../../src/engine/render/render-feed";
import { TextureWrapMode } from "../../../src/engine/render/texture-2d";
import { director } from "../../../src/engine/scene/director";
import { instantiate } from "../../../src/engine/scene/instantiate";
import { Node } from "../../../src/engine/scene/node";
import { Scene } from "../../../src/engine/scene/scene";
import { createNodeSurface } from "../../../src/engine/surface/node-surface";
import { FontFilter, Label3D } from "../../../src/game/extensions/label-3d";

let scene: Scene;

beforeEach(() => {
  installPlatform(createHeadlessPlatform());
  scene = new Scene();
  director.runScene(scene);
});

afterEach(() => director.reset());

/** A label node as the prefabs have it: a renderer with a material in slot 0. */
function makeLabel(text = "", font = "serif"): { label: Label3D; renderer: MeshRenderer } {
  const node = new Node("label3d");
  const renderer = node.addComponent(MeshRenderer);
  renderer.setMaterial(new Material("unlit-transparent"));
  const label = node.addComponent(Label3D);
  label._string = text;
  label._font = font;
  scene.addChild(node);
  return { label, renderer };
}

/** Width of a text as the label's font measures it. */
function measured(text: string, font = "serif"): number {
  const surface = createNodeSurface(1, 1);
  surface.font = `bold 50px ${font}`;
  return surface.measureText(text);
}

function surfaceOf(label: Label3D) {
  const canvas = label._canvas;
  if (!canvas) throw new Error("label has no surface");
  return canvas;
}

function meshOf(renderer: MeshRenderer): Mesh {
  if (!(renderer.mesh instanceof Mesh)) throw new Error("renderer has no generated mesh");
  return renderer.mesh;
}

describe("Label3D layout", () => {
  it("draws one line into a texture on a quad one unit high and width over height wide", () => {
    const { label, renderer } = makeLabel("12");
    const canvas = surfaceOf(label);
    const width = measured("12");
    expect([label._splitStrings, canvas.width, canvas.height]).toEqual([["12"], Math.ceil(width), 63]);
    const mesh = meshOf(renderer);
    const a = canvas.width / 63;
    expect(mesh.vertexCount).toBe(6);
    expect(mesh.indices).toBeNull();
    expect([...mesh.positions]).toEqual([
      -a / 2,
      -0.5,
      0,
      a / 2,
      -0.5,
      0,
      -a / 2,
      0.5,
      0,
      -a / 2,
      0.5,
      0,
      a / 2,
      -0.5,
      0,
      a / 2,
      0.5,
      0,
    ]);
    expect([...mesh.uvs]).toEqual([0, 1, 1, 1, 0, 0, 0, 0, 1, 1, 1, 0]);
    expect([mesh.minPosition.y, mesh.maxPosition.y, mesh.maxPosition.x]).toEqual([-0.5, 0.5, a / 2]);
    const texture = renderer.getMaterial(0)?.getProperty("mainTexture");
    expect(texture).toBe(label._texture);
    expect(label._texture).toMatchObject({ width: canvas.width, height: 63, wrapModeS: TextureWrapMode.ClampToEdge });
    expect(label._texture?.wrapModeT).toBe(TextureWrapMode.ClampToEdge);
    expect(renderer.getSharedMaterial(0)?.getProperty("mainTexture")).toBeUndefined();
  });

  it.each([
    ["Level\\n2", ["Level", "2"], 113],
    ["Level\n2", ["Level\n2"], 63],
    ["a\\nb\\nc", ["a", "b", "c"], 163],
    ["a\\\\nb", ["a\\", "b"], 113],
    ["", [""], 63],
  ])("cuts %j into lines only at a backslash and an n", (text, lines, height) => {
    const { label } = makeLabel(text);
    expect(label._splitStrings).toEqual(lines);
    expect(label._canvasSize.height).toBeCloseTo(height, 9);
    expect(surfaceOf(label).height).toBe(height);
  });

  it("centres each line and puts its baseline one line height further down", () => {
    const { label } = makeLabel();
    const canvas = surfaceOf(label);
    const fill = vi.spyOn(canvas, "fillText");
    label.string = "Level\\n2";
    const width = canvas.width;
    expect(fill.mock.calls).toEqual([
      ["Level", (width - measured("Level")) / 2, 50],
      ["2", (width - measured("2")) / 2, 100],
    ]);
  });

  it("adds the line height to the font size: two lines at 10 want 135.6 pixels", () => {
    const { label } = makeLabel("a\\nb");
    label.lineHeight = 10;
    expect(label.getLineHeight()).toBe(60);
    expect(label._canvasSize.height).toBeCloseTo(135.6, 9);
    expect(surfaceOf(label).height).toBe(136);
  });

  it.each([-50, -80])("keeps a line at least one pixel high with a line height of %d", (lineHeight) => {
    const { label, renderer } = makeLabel("12");
    label.lineHeight = lineHeight;
    expect(label.getLineHeight()).toBe(1);
    expect(surfaceOf(label).height).toBe(2);
    expect(meshOf(renderer).positions.every(Number.isFinite)).toBe(true);
  });

  it("caps the surface at 2048 pixels each way, the quad following the capped size", () => {
    const wide = "W".repeat(60);
    expect(measured(wide)).toBeGreaterThan(2048);
    const { label, renderer } = makeLabel(wide);
    expect([surfaceOf(label).width, surfaceOf(label).height]).toEqual([2048, 63]);
    expect(meshOf(renderer).maxPosition.x).toBeCloseTo(2048 / 63 / 2, 9);
    label.string = Array.from({ length: 50 }, () => "x").join("\\n");
    expect(surfaceOf(label).height).toBe(2048);
  });

  it("shows nothing for an empty text and keeps the texture's last picture", () => {
    const { label, renderer } = makeLabel("12");
    const version = label._texture?.version;
    label.string = "";
    expect(surfaceOf(label).width).toBe(0);
    expect(label._texture?.version).toBe(version);
    expect(meshOf(renderer).maxPosition.x).toBe(0);
  });
});

describe("Label3D writes", () => {
  it("hands a host its new picture and quad through the render feed when the text changes, and nothing when it stays", () => {
    const { label, renderer } = makeLabel("12");
    const heard: RenderResource[] = [];
    const sink: RenderSink = {
      added() {},
      removed() {},
      changed() {},
      resourceChanged: (resource) => heard.push(resource),
      reordered() {},
      moved() {},
    };
    renderFeed.drain(sink);
    heard.length = 0;
    label.string = "120";
    renderFeed.drain(sink);
    expect(heard).toContain(label._texture);
    expect(heard).toContain(meshOf(renderer));
    heard.length = 0;
    label.string = "120";
    renderFeed.drain(sink);
    expect(heard).toEqual([]);
  });

  it("takes a number as its text and an absent value as none, redrawing only on a change", () => {
    const { label, renderer } = makeLabel();
    const uploads = () => label._texture?.version;
    const mesh = meshOf(renderer);
    const before = uploads();
    label.string = 0;
    expect(label.string).toBe("0");
    label.string = "0";
    expect(uploads()).toBe((before ?? 0) + 1);
    label.string = undefined;
    expect(label.string).toBe("");
    label.string = null;
    expect(label.string).toBe("");
    expect(meshOf(renderer)).toBe(mesh);
  });

  it("skips a font equal to the stored one, an empty font counting as serif", () => {
    const { label } = makeLabel("12");
    const canvas = surfaceOf(label);
    const cleared = vi.spyOn(canvas, "clear");
    label.font = "serif";
    label.font = "";
    expect(cleared).not.toHaveBeenCalled();
    label.font = "Arial";
    label.font = "";
    expect(label.font).toBe("serif");
    expect(cleared).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["color", new Color(0, 0, 0, 255)],
    ["lineHeight", 0],
    ["strokeColor", new Color(0, 0, 0, 255)],
    ["filter", FontFilter.None],
    ["blurLenght", 5],
    ["grayLenght", 5],
    ["strokeWidth", 2],
    ["shadowSize", 0],
  ] as const)("redraws on every write of %s, also of the same value", (key, value) => {
    const { label } = makeLabel("12");
    const cleared = vi.spyOn(surfaceOf(label), "clear");
    (label as unknown as Record<string, unknown>)[key] = value;
    expect(cleared).toHaveBeenCalledTimes(1);
  });

  it("turns a negative stroke width into none, filling the lines but not stroking them", () => {
    const { label } = makeLabel();
    const canvas = surfaceOf(label);
    const stroke = vi.spyOn(canvas, "strokeText");
    const fill = vi.spyOn(canvas, "fillText");
    label.strokeWidth = -3;
    label.string = "12";
    expect(label.strokeWidth).toBe(0);
    expect(fill).toHaveBeenLastCalledWith("12", expect.any(Number), 50);
    expect(stroke).not.toHaveBeenCalled();
    label.shadowSize = -1;
    expect(label.shadowSize).toBe(0);
  });

  it.each([
    [FontFilter.None, "none"],
    [FontFilter.Blur, "blur(3.5px)"],
    [FontFilter.Gray, "grayscale(40%)"],
  ])("sets the drawing state for filter %d after sizing the surface", (filter, text) => {
    const { label } = makeLabel("12", "Arial");
    label.color = new Color(255, 0, 0, 10);
    label.shadowColor = new Color(0, 128, 255, 255);
    label.shadowSize = 4;
    label.blurLenght = 3.5;
    label.grayLenght = 40;
    label.filter = filter;
    const canvas = surfaceOf(label);
    expect(canvas.font).toContain("50px Arial");
    expect(canvas.font).toContain("bold");
    expect([canvas.fillStyle, canvas.strokeStyle, canvas.shadowColor]).toEqual(["#ff0000", "#000000", "#0080ff"]);
    expect([canvas.lineWidth, canvas.shadowBlur, canvas.filter]).toEqual([2, 4, text]);
  });

  it("fills the glyphs in the label's colour", () => {
    const { label } = makeLabel();
    label.strokeWidth = 0;
    label.color = new Color(255, 0, 0, 255);
    label.string = "12";
    const pixels = surfaceOf(label).readPixels();
    let red = 0;
    for (let i = 0; i < pixels.length; i += 4)
      if (pixels[i + 3] === 255 && pixels[i] === 255 && pixels[i + 1] === 0) red++;
    expect(red).toBeGreaterThan(100);
  });
});

describe("Label3D lifecycle", () => {
  it("only stores writes before it loads, then draws what is stored", () => {
    const node = new Node("label3d");
    const label = node.addComponent(Label3D);
    label.string = "Level\\n2";
    label.strokeWidth = -1;
    expect([label._canvas, node.getComponent(MeshRenderer)]).toEqual([null, null]);
    scene.addChild(node);
    const renderer = node.getComponent(MeshRenderer);
    expect(renderer?.mesh).toBe(label._mesh);
    expect([label._splitStrings, label.strokeWidth]).toEqual([["Level", "2"], 0]);
  });

  it("copies of a live label carry its settings and draw with their own surface, texture, mesh and material", () => {
    const { label, renderer } = makeLabel("Upgrade", "Arial");
    label.color = new Color(255, 0, 0, 255);
    const copy = instantiate(label.node);
    scene.addChild(copy);
    const other = copy.getComponent(Label3D);
    expect([other?.string, other?.font, other?.color.toHEX()]).toEqual(["Upgrade", "Arial", "#ff0000"]);
    expect(other?.color).not.toBe(label.color);
    expect(other?._canvas).not.toBe(label._canvas);
    expect(other?._texture).not.toBe(label._texture);
    expect(other?._mesh).not.toBe(label._mesh);
    expect(copy.getComponent(MeshRenderer)?.mesh).toBe(other?._mesh);
    expect(renderer.getMaterial(0)?.getProperty("mainTexture")).toBe(label._texture);
    expect(copy.getComponent(MeshRenderer)?.getMaterial(0)?.getProperty("mainTexture")).toBe(other?._texture);
  });

  it("releases its mesh and texture when destroyed, and later writes only store", () => {
    const { label, renderer } = makeLabel("12");
    label.destroy();
    expect(renderer.mesh).toBeNull();
    expect(renderer.getMaterial(0)?.getProperty("mainTexture")).toBeNull();
    expect([label._canvas, label._texture, label._meshRender]).toEqual([null, null, null]);
    label.string = "34";
    expect([label.string, renderer.mesh]).toEqual(["34", null]);
  });

  it("stands in the editor in its order under its display names, with its sliders", () => {
    const shown = Object.entries(Label3D.editor.properties)
      .sort(([, a], [, b]) => (a?.displayOrder ?? 0) - (b?.displayOrder ?? 0))
      .map(([key, p]) => [p?.displayOrder, key, p?.displayName]);
    expect(shown).toEqual([
      [0, "font", "字体"],
      [1, "string", "文字"],
      [2, "color", "字体颜色"],
      [3, "lineHeight", "行高"],
      [4, "strokeWidth", "描边宽度"],
      [5, "strokeColor", "描边颜色"],
      [6, "shadowSize", "阴影大小"],
      [7, "shadowColor", "阴影颜色"],
      [8, "filter", "滤镜"],
      [9, "blurLenght", "模糊强度"],
      [10, "grayLenght", "置灰强度"],
    ]);
    const { string, filter, blurLenght, grayLenght } = Label3D.editor.properties;
    expect([string?.multiline, filter?.enumeration, Label3D.editor.executeInEditMode]).toEqual([
      true,
      FontFilter,
      true,
    ]);
    expect([blurLenght?.slider, grayLenght?.slider]).toEqual([
      { min: 0, max: 10, step: 0.01 },
      { min: 0, max: 100, step: 1 },
    ]);
  });

  it("shows the blur strength only under the blur filter, the grey strength only under grey", () => {
    const { label } = makeLabel();
    const { blurLenght, grayLenght } = Label3D.editor.properties;
    const shown = () => [blurLenght?.visible?.(label), grayLenght?.visible?.(label)];
    expect(shown()).toEqual([false, false]);
    label.filter = FontFilter.Blur;
    expect(shown()).toEqual([true, false]);
    label.filter = FontFilter.Gray;
    expect(shown()).toEqual([false, true]);
  });
});
