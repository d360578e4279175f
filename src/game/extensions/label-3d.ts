import { Color } from "../../engine/math/color";
import { platform } from "../../engine/platform/platform";
import { Mesh } from "../../engine/render/mesh";
import { MeshRenderer } from "../../engine/render/mesh-renderer";
import { Texture2D, TextureWrapMode } from "../../engine/render/texture-2d";
import { Component } from "../../engine/scene/component";
import type { EditorInfo } from "../../engine/scene/editor-info";
import type { DrawingSurface } from "../../engine/surface/drawing-surface";
import { QUAD_POSITION_COUNT, QUAD_UVS, writeQuadPositions } from "./label-3d-quad";

export enum FontFilter {
  None = 0,
  Blur = 1,
  Gray = 2,
}

/** Room left under the last line's baseline, as a fraction of one line height. */
export const BASELINE_RATIO = 0.26;

/** Larger surfaces are not drawn; text beyond is cut off. */
const MAX_SURFACE_SIZE = 2048;

/** Lines are split where the text holds a backslash and an n, as typed in the editor. */
const LINE_BREAK = "\\n";

/** "#rrggbb": the drawing takes no alpha from our colours. */
function cssColor(color: Readonly<Color>): string {
  const hex = (v: number) => Math.round(v).toString(16).padStart(2, "0");
  return `#${hex(color.r)}${hex(color.g)}${hex(color.b)}`;
}

/**
 * Text drawn into a texture on a flat quad, one unit high in the node's x-y plane, for
 * labels in the 3D world. The underscored fields are what prefabs store; the accessors
 * redraw on every change that shows.
 */
export class Label3D extends Component {
  static override readonly typeName = "Label3D";

  static readonly runtimeFields = [
    "_fontSize",
    "_splitStrings",
    "_canvas",
    "_texture",
    "_meshRender",
    "_mesh",
    "_canvasSize",
    "_positions",
    "_uvs",
  ];

  static readonly editor: EditorInfo<Label3D> = {
    executeInEditMode: true,
    properties: {
      font: { displayName: "字体", displayOrder: 0 },
      string: { displayName: "文字", displayOrder: 1, multiline: true },
      color: { displayName: "字体颜色", displayOrder: 2 },
      lineHeight: { displayName: "行高", displayOrder: 3 },
      strokeWidth: { displayName: "描边宽度", displayOrder: 4 },
      strokeColor: { displayName: "描边颜色", displayOrder: 5 },
      shadowSize: { displayName: "阴影大小", displayOrder: 6 },
      shadowColor: { displayName: "阴影颜色", displayOrder: 7 },
      filter: { displayName: "滤镜", displayOrder: 8, enumeration: FontFilter },
      blurLenght: {
        displayName: "模糊强度",
        displayOrder: 9,
        slider: { min: 0, max: 10, step: 0.01 },
        visible: (label) => label.filter === FontFilter.Blur,
      },
      grayLenght: {
        displayName: "置灰强度",
        displayOrder: 10,
        slider: { min: 0, max: 100, step: 1 },
        visible: (label) => label.filter === FontFilter.Gray,
      },
    },
  };

  _font = "serif";
  _string = "";
  _color = new Color(0, 0, 0, 255);
  _lineHeight = 0;
  _strokeWidth = 2;
  _strokeColor = new Color(0, 0, 0, 255);
  _shadowSize = 0;
  _shadowColor = new Color(0, 0, 0, 255);
  _filter = FontFilter.None;
  _blurLenght = 5;
  _grayLenght = 5;

  readonly _fontSize = 50;
  _splitStrings: string[] = [];
  _canvas: DrawingSurface | null = null;
  _texture: Texture2D | null = null;
  _meshRender: MeshRenderer | null = null;
  /** Made once and refilled at every redraw, so the host keeps one mesh to re-upload. */
  _mesh: Mesh | null = null;
  /** The wanted surface size of the last layout, before the surface rounds it to pixels. */
  readonly _canvasSize = { width: 0, height: 0 };
  readonly _positions: number[] = new Array<number>(QUAD_POSITION_COUNT).fill(0);
  readonly _uvs = QUAD_UVS;

  get font(): string {
    return this._font;
  }

  set font(value: string) {
    const font = value || "serif";
    if (font === this._font) return;
    this._font = font;
    this.updateRenderData();
  }

  get string(): string {
    return this._string;
  }

  /** Numbers show as their decimal text; an absent value as no text. */
  set string(value: string | number | null | undefined) {
    const text = value == null ? "" : String(value);
    if (text === this._string) return;
    this._string = text;
    this.updateRenderData();
  }

  get color(): Readonly<Color> {
    return this._color;
  }

  set color(value: Readonly<Color>) {
    this._color = value.clone();
    this.updateRenderData();
  }

  /** Pixels added to the font size to make one line's height. */
  get lineHeight(): number {
    return this._lineHeight;
  }

  set lineHeight(value: number) {
    this._lineHeight = value;
    this.updateRenderData();
  }

  get strokeWidth(): number {
    return this._strokeWidth;
  }

  set strokeWidth(value: number) {
    this._strokeWidth = Math.max(0, value);
    this.updateRenderData();
  }

  get strokeColor(): Readonly<Color> {
    return this._strokeColor;
  }

  set strokeColor(value: Readonly<Color>) {
    this._strokeColor = value.clone();
    this.updateRenderData();
  }

  /** The shadow's blur in pixels; it has no offset, so it is a halo round the glyphs. */
  get shadowSize(): number {
    return this._shadowSize;
  }

  set shadowSize(value: number) {
    this._shadowSize = Math.max(0, value);
    this.updateRenderData();
  }

  get shadowColor(): Readonly<Color> {
    return this._shadowColor;
  }

  set shadowColor(value: Readonly<Color>) {
    this._shadowColor = value.clone();
    this.updateRenderData();
  }

  get filter(): FontFilter {
    return this._filter;
  }

  set filter(value: FontFilter) {
    this._filter = value;
    this.updateRenderData();
  }

  /** Blur radius in pixels, used while the filter is `Blur`. */
  get blurLenght(): number {
    return this._blurLenght;
  }

  set blurLenght(value: number) {
    this._blurLenght = value;
    this.updateRenderData();
  }

  /** Greyscale in per cent, used while the filter is `Gray`. */
  get grayLenght(): number {
    return this._grayLenght;
  }

  set grayLenght(value: number) {
    this._grayLenght = value;
    this.updateRenderData();
  }

  /** One line's height in pixels; at least one, so a negative line height cannot collapse the surface. */
  getLineHeight(): number {
    return Math.max(1, this._fontSize + this._lineHeight);
  }

  override onLoad(): void {
    this._canvas = platform().createSurface(0, 0);
    this._meshRender = this.getComponent(MeshRenderer) ?? this.addComponent(MeshRenderer);
    this._texture = new Texture2D();
    this.updateRenderData();
  }

  override onDestroy(): void {
    const renderer = this._meshRender;
    if (renderer && renderer.mesh === this._mesh) renderer.mesh = null;
    const material = renderer?.getMaterial(0);
    if (material && material.getProperty("mainTexture") === this._texture) material.setProperty("mainTexture", null);
    this._canvas = null;
    this._meshRender = null;
    this._texture = null;
    this._mesh = null;
  }

  /** Lays out, draws, uploads and rebuilds the quad; does nothing without a surface (before load, after destroy). */
  updateRenderData(): void {
    if (!this._canvas) return;
    this.resetRenderData();
    this.updateProperties();
    this.updateTexture();
    this.updateRenderMesh();
    this.updateMaterial();
  }

  resetRenderData(): void {
    this._canvasSize.width = 0;
    this._canvasSize.height = 0;
    if (this._canvas) this.applyDrawingState(this._canvas);
  }

  /** Splits the text into lines and sizes the surface to hold them. */
  updateProperties(): void {
    const canvas = this._canvas;
    if (!canvas) return;
    this._splitStrings = this._string.split(LINE_BREAK);
    let width = 0;
    for (const line of this._splitStrings) width = Math.max(width, canvas.measureText(line));
    const lineHeight = this.getLineHeight();
    const height = this._splitStrings.length * lineHeight + BASELINE_RATIO * lineHeight;
    this._canvasSize.width = Math.min(width, MAX_SURFACE_SIZE);
    this._canvasSize.height = Math.min(height, MAX_SURFACE_SIZE);
    if (canvas.width !== this._canvasSize.width || canvas.height !== this._canvasSize.height) {
      canvas.resize(this._canvasSize.width, this._canvasSize.height);
    }
    // A new size wipes the drawing state.
    this.applyDrawingState(canvas);
  }

  /** Draws each line centred, the outline over the fill, and uploads a picture that has pixels. */
  updateTexture(): void {
    const canvas = this._canvas;
    if (!canvas) return;
    canvas.clear();
    const lineHeight = this.getLineHeight();
    for (let i = 0; i < this._splitStrings.length; i++) {
      const line = this._splitStrings[i];
      const x = (canvas.width - canvas.measureText(line)) / 2;
      const y = (i + 1) * lineHeight;
      canvas.fillText(line, x, y);
      if (this._strokeWidth > 0) canvas.strokeText(line, x, y);
    }
    const texture = this._texture;
    if (texture && canvas.width > 0 && canvas.height > 0) {
      texture.uploadFrom(canvas);
      texture.setWrapMode(TextureWrapMode.ClampToEdge);
    }
  }

  /** Refills the quad to the surface's proportions and hands it to the renderer. */
  updateRenderMesh(): void {
    const canvas = this._canvas;
    const renderer = this._meshRender;
    if (!canvas || !renderer) return;
    writeQuadPositions(this._positions, canvas.width / canvas.height);
    this._mesh ??= new Mesh();
    this._mesh.setData({ positions: this._positions, uvs: this._uvs });
    renderer.mesh = this._mesh;
  }

  updateMaterial(): void {
    if (!this._texture || !this._meshRender) return;
    this._meshRender.getMaterialInstance(0)?.setProperty("mainTexture", this._texture);
  }

  private applyDrawingState(canvas: DrawingSurface): void {
    canvas.font = `bold ${this._fontSize}px ${this._font}`;
    canvas.lineWidth = this._strokeWidth;
    canvas.fillStyle = cssColor(this._color);
    canvas.strokeStyle = cssColor(this._strokeColor);
    canvas.shadowBlur = this._shadowSize;
    canvas.shadowColor = cssColor(this._shadowColor);
    canvas.filter = this.filterText();
  }

  private filterText(): string {
    switch (this._filter) {
      case FontFilter.Blur:
        return `blur(${this._blurLenght}px)`;
      case FontFilter.Gray:
        return `grayscale(${this._grayLenght}%)`;
      default:
        return "none";
    }
  }
}
