import { Rect } from "../../engine/math/rect";
import { Vec3 } from "../../engine/math/vec3";
import { Camera } from "../../engine/render/camera";
import type { Material } from "../../engine/render/material";
import { MeshRenderer } from "../../engine/render/mesh-renderer";
import { RenderTexture } from "../../engine/render/render-texture";
import { Component } from "../../engine/scene/component";
import { find } from "../../engine/scene/find";
import { instantiate } from "../../engine/scene/instantiate";
import type { Node } from "../../engine/scene/node";
import { Tween, tween } from "../../engine/tween/tween";
import type { Button } from "../../engine/ui/button";
import { Label } from "../../engine/ui/label";
import { Sprite } from "../../engine/ui/sprite";
import { SpriteFrame } from "../../engine/ui/sprite-frame";
import { UITransform } from "../../engine/ui/ui-transform";
import { AudioClipNames, SkinNames } from "../entry/enums";
import { GlobalInstance } from "../entry/global-instance";
import type { SkinConfig } from "../entry/records";
import { AudioManager } from "../managers/AudioManager";
import { UIManager } from "../managers/UIManager";
import type { BundleSysterm } from "../systems/BundleSysterm";
import type { RoleSysterm } from "../systems/RoleSysterm";
import type { DialogReads } from "./dialog-reads";
import { gameSave, storeGameSave } from "./game-save";
import { PRICE_ENOUGH, priceColor } from "./price-colors";

const SPACING = 1.5;
const CAROUSEL_TIME = 0.3;
const PREVIEW_CAMERA = "Skin Camera";

/** The soldier system: the preview models and the change of skin. */
function stage(): RoleSysterm {
  return GlobalInstance.instance.roleSysterm as RoleSysterm;
}

/**
 * The skin shop: the preview models stand in a carousel seen through the skin camera, the
 * colour skins shown one at a time on the base model. Buying is stored at once; the skin to
 * wear is stored, and the soldier dressed in it, when the shop closes.
 */
export class SkinShopDialog extends Component {
  static override readonly typeName = "SkinShopDialog";
  static readonly runtimeFields: readonly string[] = ["camera"];
  static readonly reads: DialogReads = {
    handlers: ["closeClick", "nextPage", "lastPage", "skinItemClick", "buyClick"],
    paths: ["topPannel/attribute"],
    under: { skinItem: ["skin", "mark", "lock", "select"] },
  };

  skinItem: Node | null = null;
  ScrollViewcontent: Node | null = null;
  buyBtn: Button | null = null;
  coinNode: Node | null = null;
  gemNode: Node | null = null;
  num: Label | null = null;
  blue: Material | null = null;
  pink: Material | null = null;
  yellow: Material | null = null;
  /** Shows what the skin camera sees. */
  preview: Sprite | null = null;

  skinList: SkinConfig[] = [];
  colorSkinList: SkinConfig[] = [];
  usedSkin = SkinNames.skin_blue;
  showingSkin = SkinNames.skin_blue;
  showingColor = SkinNames.skin_blue;
  skinNameList: SkinNames[] = [];

  private camera: Camera | null = null;

  /** The skin camera draws into a picture of the preview's size, which the preview shows. */
  override onLoad(): void {
    const size = this.preview!.node.getComponent(UITransform)!;
    const texture = new RenderTexture(Math.round(size.width), Math.round(size.height));
    this.camera = find(PREVIEW_CAMERA)!.getComponent(Camera)!;
    this.camera.targetTexture = texture;
    this.preview!.spriteFrame = new SpriteFrame(PREVIEW_CAMERA, texture, new Rect(0, 0, texture.width, texture.height));
  }

  override onEnable(): void {
    this.camera!.enabled = true;
  }

  override onDisable(): void {
    this.camera!.enabled = false;
  }

  show(): void {
    const data = gameSave();
    this.skinList = data.skinsList;
    this.colorSkinList = data.colorSkinList;
    this.usedSkin = data.useSkin;
    this.skinNameList = [SkinNames.skin_blue, ...this.skinList.map((skin) => skin.skinName)];
    this.showingSkin = data.useSkin;
    if (!this.skinNameList.includes(data.useSkin)) {
      console.log(SkinNames[data.useSkin]);
      this.showingSkin = SkinNames.skin_blue;
      this.showColor(data.useSkin);
    }
    this.tweenToSkin();
    if (this.ScrollViewcontent!.children.length === 0) this.initSkins();
    this.refreshSkins();
  }

  tweenToSkin(): void {
    this.refreshSkins();
    const centre = this.skinNameList.indexOf(this.showingSkin);
    const models = stage().skinNodesMap;
    for (let k = 0; k < this.skinNameList.length; k++) {
      const model = models.get(SkinNames[this.skinNameList[k]!])!;
      const scale = 1 / (Math.abs(k - centre) + 1);
      Tween.stopAllByTarget(model);
      tween(model)
        .to(CAROUSEL_TIME, {
          position: new Vec3(SPACING * (k - centre), 0, 0),
          scale: new Vec3(scale, scale, scale),
        })
        .start();
    }
  }

  /** One row per gem skin, then per colour skin; each shows once its picture has come. */
  initSkins(): void {
    const bundles = GlobalInstance.instance.bundleSysterm as BundleSysterm;
    for (const skin of this.rowSkins()) {
      const row = instantiate(this.skinItem!);
      this.ScrollViewcontent!.addChild(row);
      bundles.loadSkinSprite(skin.skinName).then(
        (frame) => {
          row.getChildByName("skin")!.getComponent(Sprite)!.spriteFrame = frame;
          row.active = true;
        },
        // The loader has logged it; the row stays hidden.
        () => {},
      );
    }
  }

  refreshSkins(): void {
    const rows = this.ScrollViewcontent!.children;
    const skins = this.rowSkins();
    for (let i = 0; i < rows.length; i++) {
      const row = rows[i]!;
      const skin = skins[i]!;
      row.getChildByName("mark")!.active = !skin.flag;
      row.getChildByName("lock")!.active = !skin.flag;
      row.getChildByName("select")!.active = skin.skinName === this.usedSkin;
    }
    this.refreshInfos();
  }

  refreshInfos(): void {
    const data = gameSave();
    const gemSkin = this.showingSkin !== SkinNames.skin_blue;
    const skin = gemSkin ? this.gemSkin(this.showingSkin) : this.colorSkin(this.showingColor);
    const balance = gemSkin ? data.diamond : data.coins;
    this.gemNode!.active = gemSkin;
    this.coinNode!.active = !gemSkin;
    this.num!.string = String(skin.price);
    this.num!.color = priceColor(skin.price, balance, PRICE_ENOUGH);
    this.buyBtn!.node.active = !skin.flag;
    this.buyBtn!.interactable = gemSkin || balance >= skin.price;
    const attribute = this.node.getChildByPath("topPannel/attribute")!;
    attribute.active = gemSkin;
    if (gemSkin) attribute.getComponent(Label)!.string = skin.describe;
  }

  nextPage(): void {
    AudioManager.instance.playOneShot(AudioClipNames.button_ok);
    const centre = this.skinNameList.indexOf(this.showingSkin);
    if (centre >= this.skinList.length) return;
    this.stepTo(this.skinNameList[centre + 1]!);
  }

  lastPage(): void {
    AudioManager.instance.playOneShot(AudioClipNames.button_ok);
    const centre = this.skinNameList.indexOf(this.showingSkin);
    if (centre <= 0) return;
    this.stepTo(this.skinNameList[centre - 1]!);
  }

  skinItemClick(event: { currentTarget: Node | null }): void {
    AudioManager.instance.playOneShot(AudioClipNames.button_ok);
    const r = event.currentTarget!.getSiblingIndex();
    console.log(r);
    if (r < this.skinList.length) {
      const skin = this.skinList[r]!;
      this.showingSkin = skin.skinName;
      if (skin.flag) this.usedSkin = skin.skinName;
    } else {
      const color = this.colorSkinList[r - this.skinList.length]!;
      this.showingSkin = SkinNames.skin_blue;
      this.showColor(color.skinName);
      if (color.flag) this.usedSkin = color.skinName;
    }
    this.tweenToSkin();
  }

  buyClick(): void {
    this.buyBtn!.node.active = false;
    const data = gameSave();
    const gemSkin = this.showingSkin !== SkinNames.skin_blue;
    const skin = gemSkin ? this.gemSkin(this.showingSkin) : this.colorSkin(this.showingColor);
    if ((gemSkin ? data.diamond : data.coins) < skin.price) {
      UIManager.instance.showDialogWithParent(find("UI/TopUI"), "GemVideo");
      this.buyBtn!.node.active = true;
      return;
    }
    if (gemSkin) data.diamond -= skin.price;
    else data.coins -= skin.price;
    skin.flag = true;
    this.usedSkin = skin.skinName;
    storeGameSave(data);
    this.refreshSkins();
  }

  closeClick(): void {
    AudioManager.instance.playOneShot(AudioClipNames.button_no);
    const data = gameSave();
    if (this.usedSkin !== data.useSkin) {
      const gemSkin = this.skinList.some((skin) => skin.skinName === this.usedSkin);
      // The base model wears the colour last shown, which may not be his: dress it in the one he chose.
      if (!gemSkin) this.showColor(this.usedSkin);
      stage().switchSkin(gemSkin ? this.usedSkin : SkinNames.skin_blue);
    }
    data.useSkin = this.usedSkin;
    storeGameSave(data);
    UIManager.instance.hideDialog("SkinShopDialog");
  }

  /** Onto a gem skin, or back onto the base model: what stands in the middle is worn when it is his. */
  private stepTo(skin: SkinNames): void {
    this.showingSkin = skin;
    const shown = skin === SkinNames.skin_blue ? this.colorSkin(this.showingColor) : this.gemSkin(skin);
    if (shown.flag) this.usedSkin = shown.skinName;
    this.tweenToSkin();
  }

  /** Puts the colour's material on the base model. */
  private showColor(color: SkinNames): void {
    this.showingColor = color;
    const material =
      color === SkinNames.skin_pink ? this.pink : color === SkinNames.skin_yellow ? this.yellow : this.blue;
    const base = stage().skinNodesMap.get(SkinNames[SkinNames.skin_blue])!;
    base.children[0]!.getComponent(MeshRenderer)!.setMaterial(material, 0);
  }

  private rowSkins(): SkinConfig[] {
    return [...this.skinList, ...this.colorSkinList];
  }

  private gemSkin(name: SkinNames): SkinConfig {
    return this.skinList.find((skin) => skin.skinName === name)!;
  }

  private colorSkin(name: SkinNames): SkinConfig {
    return this.colorSkinList.find((skin) => skin.skinName === name)!;
  }
}
