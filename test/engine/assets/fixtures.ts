import type { MemoryAssetLoader } from "../../../src/engine/assets/memory-asset-loader";

/** A bundle in memory: its manifest from `assets` (path -> [type, file]) and its files. */
export function writeBundle(
  loader: MemoryAssetLoader,
  bundle: string,
  assets: Record<string, [type: string, file: string]>,
  files: Record<string, string | Uint8Array | object>,
): void {
  const manifest: Record<string, { type: string; file: string }> = {};
  for (const [path, [type, file]] of Object.entries(assets)) manifest[path] = { type, file };
  loader.write(`${bundle}/manifest.json`, { assets: manifest });
  for (const [file, content] of Object.entries(files)) loader.write(`${bundle}/${file}`, content);
}

/** The first 24 bytes of a PNG file: enough to tell its size. */
export function pngHeader(width: number, height: number): Uint8Array {
  const bytes = new Uint8Array(33);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  const view = new DataView(bytes.buffer);
  view.setUint32(16, width);
  view.setUint32(20, height);
  return bytes;
}

/** A silent 8 kHz, 8-bit mono WAV file of `seconds`. */
export function wav(seconds: number): Uint8Array {
  const samples = Math.round(8000 * seconds);
  const bytes = new Uint8Array(44 + samples);
  const view = new DataView(bytes.buffer);
  const tag = (at: number, text: string) =>
    bytes.set(
      [...text].map((c) => c.charCodeAt(0)),
      at,
    );
  tag(0, "RIFF");
  view.setUint32(4, 36 + samples, true);
  tag(8, "WAVE");
  tag(12, "fmt ");
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, 8000, true);
  view.setUint32(28, 8000, true);
  view.setUint16(32, 1, true);
  view.setUint16(34, 8, true);
  tag(36, "data");
  view.setUint32(40, samples, true);
  return bytes;
}
