const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Width and height from a PNG file's header; throws when the bytes are not a PNG image. */
export function pngSize(bytes: Uint8Array): { width: number; height: number } {
  // The signature, then the IHDR chunk: length, "IHDR", width and height as big-endian 32-bit numbers.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const isPng = bytes.length >= 24 && SIGNATURE.every((b, i) => bytes[i] === b) && view.getUint32(12) === 0x49484452;
  if (!isPng) throw new Error("not a PNG image");
  return { width: view.getUint32(16), height: view.getUint32(20) };
}
