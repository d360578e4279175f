import { messageOf } from "../../engine/core/error-message";
import { platform } from "../../engine/platform/platform";
import { type ConfigDocument, serializeDocument } from "./config-document";
import { CONF_FILE, type DocumentPlace, type DocumentStorage, documentPlace } from "./document-place";
import { GameMode, GameStatus } from "./enums";
import type { RunningValues } from "./running-values";
import { isObject } from "./shape-checks";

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
  private readonly place: DocumentPlace;
  /** Set when the stored document could be neither read nor copied: nothing is written over it. */
  private inMemory = false;

  constructor(private readonly storage: DocumentStorage) {
    this.place = documentPlace(storage);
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
    let text: string | null;
    try {
      text = this.place.read();
    } catch (error) {
      this.startOver(`cannot be read (${messageOf(error)})`);
      return;
    }
    if (!text) return;
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      this.startOver("is not valid JSON");
      return;
    }
    if (parsed === null) return;
    if (!isObject(parsed)) {
      this.startOver("is not a JSON object");
      return;
    }
    for (const [key, value] of Object.entries(parsed)) this.document.set(key, value);
  }

  /** A failed write leaves memory as it is; the next save writes the whole document again. */
  save(): void {
    if (this.inMemory) return;
    try {
      this.place.write(serializeDocument(this.document));
    } catch (error) {
      console.error("Saving progress failed; the next save writes it again:", error);
    }
  }

  /**
   * Copies what storage holds aside, as it is, before anything is written over it. When no copy
   * can be kept, the session goes on in memory and never writes over the stored one.
   * Returns what happened, for the log.
   */
  keepStoredCopy(): string {
    try {
      return `kept a copy as "${this.place.backup()}"`;
    } catch (error) {
      this.inMemory = true;
      return `no copy of it could be kept (${messageOf(error)}), so this session runs in memory and saves nothing over it`;
    }
  }

  // The stored copy may be the player's only progress: keep it before the first save replaces it.
  private startOver(fault: string): void {
    console.error(`Saved progress ${fault}; ${this.keepStoredCopy()}; starting from an empty document.`);
  }
}
