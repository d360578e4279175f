import { type Platform, platform } from "../../engine/platform/platform";
import { type ConfigDocument, serializeDocument } from "./config-document";
import { GameMode, GameStatus } from "./enums";
import type { RunningValues } from "./running-values";

/** The platform services the document lives in. */
export type DocumentStorage = Pick<Platform, "isNative" | "localStore" | "writableArea">;

const CONF_FILE = "conf";
const DOCUMENT_ENTRY = "configData";
const BACKUP_SUFFIX = ".bak";

/**
 * The running values of this launch and the persisted document. The document is loaded once;
 * after that memory is the truth and every setConfigData writes it whole.
 */
export class GlobalData {
  private static single: GlobalData | null = null;

  static get instance(): GlobalData {
    GlobalData.single ??= new GlobalData(platform());
    return GlobalData.single;
  }

  private readonly running = new Map<string, unknown>();
  private readonly document = new Map<string, unknown>();
  private filePath = "";

  constructor(private readonly storage: DocumentStorage) {
    this.init();
  }

  get data(): ReadonlyMap<string, unknown> {
    return this.running;
  }

  get configData(): ReadonlyMap<string, unknown> {
    return this.document;
  }

  /** Where the document file lies on a native platform; empty elsewhere. */
  get path(): string {
    return this.filePath;
  }

  setData<K extends keyof RunningValues>(key: K, value: RunningValues[K]): void {
    this.running.set(key, value);
  }

  getData<K extends keyof RunningValues>(key: K): RunningValues[K] | null {
    return (this.running.get(key) as RunningValues[K] | undefined) ?? null;
  }

  /** Hands out the stored value itself: changes made to it reach storage with the next save. */
  getConfigData<K extends keyof ConfigDocument>(key: K): ConfigDocument[K] | null {
    return (this.document.get(key) as ConfigDocument[K] | undefined) ?? null;
  }

  setConfigData<K extends keyof ConfigDocument>(key: K, value: ConfigDocument[K]): void {
    this.document.set(key, value);
    this.save();
  }

  isGameStart(): boolean {
    return this.running.get("status") === GameStatus.start;
  }

  isGameStop(): boolean {
    return this.running.get("status") === GameStatus.stop;
  }

  isGamePause(): boolean {
    return this.running.get("status") === GameStatus.pause;
  }

  isNormalMode(): boolean {
    return this.running.get("mode") === GameMode.normal;
  }

  isRougeMode(): boolean {
    return this.running.get("mode") === GameMode.rougelike;
  }

  getConfigPath(): string {
    return this.storage.writableArea.path + CONF_FILE;
  }

  init(): void {
    if (this.storage.isNative) this.filePath = this.getConfigPath();
    const text = this.readStoredText();
    if (!text) return;
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      this.startOverUnreadable("is not valid JSON");
      return;
    }
    if (parsed === null) return;
    if (typeof parsed !== "object" || Array.isArray(parsed)) {
      this.startOverUnreadable("is not a JSON object");
      return;
    }
    for (const [key, value] of Object.entries(parsed)) this.document.set(key, value);
  }

  /** A failed write leaves memory as it is; the next save writes the whole document again. */
  save(): void {
    const text = serializeDocument(this.document);
    try {
      if (this.storage.isNative) this.storage.writableArea.writeValueMap(CONF_FILE, { [DOCUMENT_ENTRY]: text });
      else this.storage.localStore.setItem(DOCUMENT_ENTRY, text);
    } catch (error) {
      console.error("Saving progress failed; the next save writes it again:", error);
    }
  }

  /** Copies what storage holds now beside it, before anything overwrites it; tells whether a copy was kept. */
  backup(): boolean {
    try {
      if (this.storage.isNative) {
        const raw = this.storage.writableArea.readText(CONF_FILE);
        if (raw === null) return false;
        this.storage.writableArea.writeText(CONF_FILE + BACKUP_SUFFIX, raw);
      } else {
        const raw = this.storage.localStore.getItem(DOCUMENT_ENTRY);
        if (raw === null) return false;
        this.storage.localStore.setItem(DOCUMENT_ENTRY + BACKUP_SUFFIX, raw);
      }
      return true;
    } catch (error) {
      console.error("Keeping a backup of the saved progress failed:", error);
      return false;
    }
  }

  private readStoredText(): string | null {
    if (!this.storage.isNative) return this.storage.localStore.getItem(DOCUMENT_ENTRY);
    try {
      return this.storage.writableArea.readValueMap(CONF_FILE)?.[DOCUMENT_ENTRY] ?? null;
    } catch {
      this.startOverUnreadable("cannot be read as a key-value file");
      return null;
    }
  }

  // The stored copy may be the player's only progress: keep it before the first save replaces it.
  private startOverUnreadable(fault: string): void {
    const kept = this.backup() ? "kept a backup" : "no backup could be kept";
    console.error(`Saved progress ${fault}; ${kept}; starting from an empty document.`);
  }
}
