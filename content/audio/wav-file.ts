import { SAMPLE_RATE, type Signal } from "./signal";

const HEADER_BYTES = 44;

/** A signal as a 16-bit mono PCM WAV file; samples beyond full scale are held at it. */
export function wavFile(signal: Signal): Uint8Array {
  const dataBytes = 2 * signal.length;
  const bytes = new Uint8Array(HEADER_BYTES + dataBytes);
  const view = new DataView(bytes.buffer);
  const text = (at: number, value: string) => {
    for (let i = 0; i < value.length; i++) bytes[at + i] = value.charCodeAt(i);
  };
  text(0, "RIFF");
  view.setUint32(4, HEADER_BYTES - 8 + dataBytes, true);
  text(8, "WAVE");
  text(12, "fmt ");
  view.setUint32(16, 16, true); // format chunk size
  view.setUint16(20, 1, true); // PCM
  view.setUint16(22, 1, true); // mono
  view.setUint32(24, SAMPLE_RATE, true);
  view.setUint32(28, 2 * SAMPLE_RATE, true); // bytes a second
  view.setUint16(32, 2, true); // bytes a frame
  view.setUint16(34, 16, true); // bits a sample
  text(36, "data");
  view.setUint32(40, dataBytes, true);
  for (let i = 0; i < signal.length; i++) {
    const sample = Math.max(-1, Math.min(1, signal[i]));
    view.setInt16(HEADER_BYTES + 2 * i, Math.round(sample * 32767), true);
  }
  return bytes;
}
