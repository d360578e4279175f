import type { AssetClass } from "../../engine/assets/asset-kind";
import type { Bundle } from "../../engine/assets/bundle";
import { Prefab } from "../../engine/assets/prefab";
import { TextAsset } from "../../engine/assets/text-asset";
import { messageOf } from "../../engine/core/error-message";
import { Component } from "../../engine/scene/component";
import { SpriteFrame } from "../../engine/ui/sprite-frame";
import { BundleNames } from "../entry/bundle-names";
import { SkinNames } from "../entry/enums";
import type { LevelData } from "../entry/records";
import { CSVManager } from "../managers/CSVManager";
import { checkPrivacy, loadBundles, loadPools } from "./BundleSystermLoading";
import { levelFieldFault, rowPlace, toLevelData } from "./BundleSystermTables";

/** A load failure already written to the log; whoever stops on it need not log it again. */
export class LoadFailure extends Error {}

/** Writes the error to the log and fails with it as a LoadFailure. */
export function logFailure(error: unknown, message: string): never {
  console.error(error);
  throw new LoadFailure(message, { cause: error });
}

/**
 * Keeps the content bundles by name once loading has brought them in, and loads maps, skins,
 * skin pictures and table rows from them on request. Every loader writes a failed load to the
 * log and fails its request; none retries.
 */
export class BundleSysterm extends Component {
  static override readonly typeName = "BundleSysterm";

  /** The loaded bundles under their own names ("NewUI"...); empty until loading has them. */
  readonly bundleMaps = new Map<string, Bundle>();
  /** What stopped the loading sequence; null while it runs and once it is through. */
  loadingFailure: Error | null = null;

  /** The loading sequence; start-up does not wait for it. Completes when its first half ends or stops. */
  loadBundles(): Promise<void> {
    return loadBundles(this);
  }

  /** Shows the privacy dialog while consent is not stored, without waiting for it. */
  checkPrivacy(): void {
    checkPrivacy();
  }

  /** The loading sequence's second half. Completes when it ends or stops. */
  initPool(): Promise<void> {
    return loadPools(this);
  }

  loadMap(name: string): Promise<Prefab> {
    return this.loadAsset(BundleNames.Maps, name, Prefab);
  }

  loadCharacter(name: string): Promise<Prefab> {
    return this.loadAsset(BundleNames.Character, name, Prefab);
  }

  loadCharacterSkins(skin: SkinNames): Promise<Prefab> {
    return this.loadAsset(BundleNames.Skins, SkinNames[skin], Prefab);
  }

  loadSkinSprite(skin: SkinNames): Promise<SpriteFrame> {
    return this.loadAsset(BundleNames.SkinSprite, `${SkinNames[skin]}/spriteFrame`, SpriteFrame);
  }

  /** The level's row, as the caller's own record. */
  loadLevelData(level: number): Promise<LevelData> {
    return this.loadRow("level", level);
  }

  /** The wave's row, as the caller's own record; every wave past 100 gets the same row. */
  loadWaveData(wave: number): Promise<LevelData> {
    return this.loadRow("wave", wave);
  }

  /** One asset of a loaded bundle; a failure is logged and fails the request as a LoadFailure. */
  async loadAsset<T>(bundleName: string, path: string, type: AssetClass<T>): Promise<T> {
    const bundle = this.bundleMaps.get(bundleName);
    if (!bundle) throw new Error(`"${path}" asked for before the bundle "${bundleName}" has loaded`);
    try {
      return await bundle.loadAsync(path, type);
    } catch (error) {
      logFailure(error, `Loading "${path}" of "${bundleName}" failed`);
    }
  }

  private async loadRow(kind: "level" | "wave", n: number): Promise<LevelData> {
    const csv = CSVManager.instance;
    const place = rowPlace(kind, n);
    const path = `Csv/${place.table}`;
    let row = csv.queryByID(place.table, place.id);
    const text = row ? null : await this.loadAsset(BundleNames.ConfigDatas, path, TextAsset);
    try {
      if (text) {
        csv.addTable(place.table, text.text, levelFieldFault);
        row = csv.queryByID(place.table, place.id);
      }
      if (!row) throw new Error(`The table "${place.table}" has no row "${place.id}"`);
      return toLevelData(row, place);
    } catch (error) {
      const where = new Error(`"${path}" of "${BundleNames.ConfigDatas}": ${messageOf(error)}`, { cause: error });
      logFailure(where, `No row for ${kind} ${n}`);
    }
  }
}
