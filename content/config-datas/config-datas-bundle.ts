import { BundleDraft } from "../bundle-draft";
import { GUN_TABLES } from "./gun-tables";
import { generateTables, tableCsv } from "./level-rows";

/** "ConfigDatas": the level and wave tables as CSV text, the gun tables as JSON. Real content. */
export function configDatasBundle(): BundleDraft {
  const bundle = new BundleDraft("ConfigDatas");
  for (const table of generateTables()) {
    bundle.add(`Csv/${table.name}`, "TextAsset", `Csv/${table.name}.csv`, tableCsv(table));
  }
  for (const [gun, table] of Object.entries(GUN_TABLES)) {
    bundle.add(`Guns/${gun}`, "JsonAsset", `Guns/${gun}.json`, `${JSON.stringify(table)}\n`);
  }
  return bundle;
}
