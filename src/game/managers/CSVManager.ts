/** One parsed field: a "number" column gives numbers, any other type keeps the text. */
export type CsvValue = number | string;

/** A row as its caller receives it: one field per column key. */
export type CsvRow = Record<string, CsvValue>;

interface CsvTable {
  keys: string[];
  /** Rows by the text of their first field. */
  rows: Map<string, CsvValue[]>;
}

const HEADER_LINES = 3;

/**
 * The level and wave tables, parsed from CSV text: a caption line (skipped), a type line and a
 * key line, then one row per line. Rows are answered as fresh records, so a caller may change
 * the row it gets without touching what the next query sees.
 */
export class CSVManager {
  private static single: CSVManager | null = null;

  static get instance(): CSVManager {
    CSVManager.single ??= new CSVManager();
    return CSVManager.single;
  }

  private readonly tables = new Map<string, CsvTable>();

  /** Parses `text` and stores it as `name`; throws on a table it cannot read, storing nothing. */
  addTable(name: string, text: string): void {
    const lines = text.split(/\r?\n/).filter((line) => line !== "");
    if (lines.length < HEADER_LINES) throw new Error(`Table "${name}" lacks its three header lines`);
    const types = lines[1].split(",");
    const keys = lines[2].split(",");
    if (types.length !== keys.length)
      throw new Error(`Table "${name}" has ${types.length} types for ${keys.length} keys`);
    const rows = new Map<string, CsvValue[]>();
    for (let i = HEADER_LINES; i < lines.length; i++) {
      const fields = lines[i].split(",");
      if (fields.length !== keys.length) {
        throw new Error(`Table "${name}" line ${i + 1} has ${fields.length} fields for ${keys.length} keys`);
      }
      rows.set(
        fields[0],
        fields.map((field, column) => parseField(field, types[column], name, i + 1)),
      );
    }
    this.tables.set(name, { keys, rows });
  }

  /** The row of `table` whose first field reads `id`, as the caller's own record; null when absent. */
  queryByID(table: string, id: string): CsvRow | null {
    const stored = this.tables.get(table);
    const values = stored?.rows.get(id);
    if (!stored || !values) return null;
    const row: CsvRow = {};
    for (let column = 0; column < stored.keys.length; column++) row[stored.keys[column]] = values[column];
    return row;
  }
}

function parseField(field: string, type: string, table: string, line: number): CsvValue {
  if (type !== "number") return field;
  const value = field.trim() === "" ? Number.NaN : Number(field);
  if (!Number.isFinite(value)) throw new Error(`Table "${table}" line ${line}: "${field}" is not a number`);
  return value;
}
