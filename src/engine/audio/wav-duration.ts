/** Length in seconds of a PCM WAV file; throws when the bytes are not one. */
export function wavDuration(bytes: Uint8Array): number {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tag = (at: number) => String.fromCharCode(...bytes.subarray(at, at + 4));
  if (bytes.length < 12 || tag(0) !== "RIFF" || tag(8) !== "WAVE") throw new Error("not a WAV file");
  let byteRate = 0;
  // Chunks follow the header: a 4-letter id, a little-endian size, then the body, padded to even length.
  let at = 12;
  while (at + 8 <= bytes.length) {
    const size = view.getUint32(at + 4, true);
    const body = at + 8;
    if (tag(at) === "fmt " && body + 12 <= bytes.length) byteRate = view.getUint32(body + 8, true);
    if (tag(at) === "data" && byteRate > 0) return Math.min(size, bytes.length - body) / byteRate;
    at = body + size + (size & 1);
  }
  throw new Error("WAV file without format or data");
}
