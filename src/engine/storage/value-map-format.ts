/** The text form of a key-value file: a JSON object whose values are all texts. */
export function encodeValueMap(entries: Record<string, string>): string {
  return JSON.stringify(entries);
}

/** Throws on anything but a JSON object of texts, so damaged files are never taken as empty. */
export function decodeValueMap(text: string, file: string): Record<string, string> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new Error(`key-value file "${file}" is not valid JSON`);
  }
  if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) {
    throw new Error(`key-value file "${file}" does not hold an object`);
  }
  const entries: Record<string, string> = {};
  for (const [key, value] of Object.entries(parsed)) {
    if (typeof value !== "string") throw new Error(`key-value file "${file}" entry "${key}" is not a text`);
    entries[key] = value;
  }
  return entries;
}

/** Rejects names that would leave the area's folder. */
export function checkFileName(file: string): void {
  if (file === "" || file === "." || file === ".." || /[/\\\0]/.test(file)) {
    throw new Error(`invalid file name "${file}"`);
  }
}
