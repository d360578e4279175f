/** One parsed field: a "number" column gives numbers, any other type keeps the text. */
export type CsvValue = number | string;

/** A row as its caller receives it: one field per column key. */
export type CsvRow = Record<string, CsvValue>;

/** Why a parsed field cannot stand in its column, or null when it can. */
export type FieldCheck = (key: string, value: CsvValue) => string | null;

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

  /**
   * Parses `text` and stores it as `name`. A table with a fault anywhere (a field that is not a
   * number, a row id given twice, a field `check` refuses) is refused whole: it throws, naming
   * the line and column, and stores nothing.
   */
  addTable(name: string, text: string, check: FieldCheck = () => null): void {
    const lines = text.split(/\r?\n/).filter((line) => line !== "");
    if (lines.length < HEADER_LINES) throw new Error(`Table "${name}" lacks its three header lines`);
    const types = lines[1].split(",");
    const keys = lines[2].split(",");
    if (types.length !== keys.length)
      throw new Error(`Table "${name}" has ${types.length} types for ${keys.length} keys`);
    const rows = new Map<string, CsvValue[]>();
    const lineOfId = new Map<string, number>();
    for (let i = HEADER_LINES; i < lines.length; i++) {
      const line = i + 1;
      const fields = lines[i].split(",");
      if (fields.length !== keys.length) {
        throw new Error(`Table "${name}" line ${line} has ${fields.length} fields for ${keys.length} keys`);
      }
      const at = (column: number) => `Table "${name}" line ${line}, column ${column + 1} ("${keys[column]}")`;
      const values = fields.map((field, column) => {
        const value = parseField(field, types[column]);
        const fault = value === null ? `"${field}" is not a number` : check(keys[column], value);
        if (fault !== null) throw new Error(`${at(column)}: ${fault}`);
        return value as CsvValue;
      });
      const earlier = lineOfId.get(fields[0]);
      if (earlier !== undefined) throw new Error(`${at(0)}: the row id "${fields[0]}" is already on line ${earlier}`);
      lineOfId.set(fields[0], line);
      rows.set(fields[0], values);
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

/** The field as its column's type reads it; null for a "number" field that holds no number. */
function parseField(field: string, type: string): CsvValue | null {
  if (type !== "number") return field;
  const value = field.trim() === "" ? Number.NaN : Number(field);
  return Number.isFinite(value) ? value : null;
}
