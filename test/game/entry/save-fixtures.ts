import { GameSaveData } from "../../../src/game/entry/game-save-data";

/** Stored JSON of any version or damage: tests reshape it freely. */
// biome-ignore lint/suspicious/noExplicitAny: old and damaged saves have no one type
export type StoredJson = Record<string, any>;

/** A fresh record as storage would give it back, changed by `edit` the way an older or damaged save differs. */
export function storedSave(edit: (save: StoredJson) => void = () => {}): StoredJson {
  const save = JSON.parse(JSON.stringify(new GameSaveData()));
  edit(save);
  return save;
}
