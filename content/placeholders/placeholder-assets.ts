import { createCanvas } from "@napi-rs/canvas";

// PLACEHOLDERS. Until the issues that author the models, maps, dialogs, icons and sounds land,
// each name the game asks for is backed by the smallest asset of its kind that loads: a prefab
// of one node bearing the name, a flat square picture, a short tone.

/** A prefab of a single node named like the prefab, as pooled prefabs must be. */
export function placeholderPrefab(name: string): string {
  return `${JSON.stringify({ name })}\n`;
}

/** A square of one colour, 64 pixels wide, picked from the name so placeholders tell apart. */
export function placeholderSprite(name: string): Uint8Array {
  const canvas = createCanvas(64, 64);
  const context = canvas.getContext("2d");
  context.fillStyle = `hsl(${hash(name) % 360}, 60%, 55%)`;
  context.fillRect(0, 0, 64, 64);
  return new Uint8Array(canvas.toBuffer("image/png"));
}

const SAMPLE_RATE = 8000;

/** A tenth of a second of a sine tone (8-bit mono PCM WAV), its pitch picked from the name. */
export function placeholderClip(name: string, seconds = 0.1): Uint8Array {
  const samples = Math.round(SAMPLE_RATE * seconds);
  const bytes = new Uint8Array(44 + samples);
  const view = new DataView(bytes.buffer);
  const text = (at: number, value: string) => {
    for (let i = 0; i < value.length; i++) bytes[at + i] = value.charCodeAt(i);
  };
  text(0, "RIFF");
  view.setUint32(4, 36 + samples, true);
  text(8, "WAVE");
  text(12, "fmt ");
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true); // PCM
  view.setUint16(22, 1, true); // mono
  view.setUint32(24, SAMPLE_RATE, true);
  view.setUint32(28, SAMPLE_RATE, true); // bytes a second
  view.setUint16(32, 1, true); // bytes a sample
  view.setUint16(34, 8, true); // bits a sample
  text(36, "data");
  view.setUint32(40, samples, true);
  const pitch = 220 + (hash(name) % 660);
  for (let i = 0; i < samples; i++)
    bytes[44 + i] = 128 + Math.round(40 * Math.sin((2 * Math.PI * pitch * i) / SAMPLE_RATE));
  return bytes;
}

function hash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (h * 31 + text.charCodeAt(i)) >>> 0;
  return h;
}
