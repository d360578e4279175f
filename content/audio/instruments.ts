import type { RandomSource } from "../../src/engine/core/random";
import { glide, shaped, strike, swell } from "./envelope";
import { filtered } from "./filter";
import { noise } from "./noise";
import { tone } from "./oscillator";
import { HIGHEST_PITCH, layered, type Signal } from "./signal";

/** A soft plucked string: a triangle with its octave, dulled, dying away over `decay`. */
export function pluck(hertz: number, seconds: number, decay: number): Signal {
  const body = layered(seconds, [
    [tone("triangle", seconds, hertz), 1],
    [tone("sine", seconds, 2 * hertz), 0.3],
  ]);
  return shaped(filtered(body, "lowpass", glide(6 * hertz, 2 * hertz, decay)), strike(0.004, decay, seconds));
}

/** A bell's partials: ratio to its note, loudness, and how much faster than the note each dies. */
const BELL_PARTIALS: readonly [number, number, number][] = [
  [1, 1, 1],
  [2.76, 0.4, 2.5],
  [5.4, 0.2, 5],
];

/** A bell: inharmonic partials, the higher ones dying first, so it rings and shimmers. */
export function bell(hertz: number, seconds: number, decay: number): Signal {
  // A partial past the highest pitch the clip holds would sound folded down, out of tune.
  const heard = BELL_PARTIALS.filter(([ratio]) => ratio * hertz < HIGHEST_PITCH);
  return layered(
    seconds,
    heard.map(([ratio, gain, speed]) => [
      shaped(tone("sine", seconds, ratio * hertz), strike(0.003, decay / speed, seconds)),
      gain,
    ]),
  );
}

/** A warm held chord voice: two slightly detuned triangles under a gentle low pass, swelling in and out. */
export function pad(hertz: number, seconds: number, attack: number, release: number): Signal {
  const body = layered(seconds, [
    [tone("triangle", seconds, hertz), 0.5],
    [tone("triangle", seconds, hertz * 1.004), 0.5],
  ]);
  return shaped(filtered(body, "lowpass", 1400), swell(attack, release, seconds));
}

/** A string-machine voice for faster music: detuned saws, darker and held. */
export function strings(hertz: number, seconds: number): Signal {
  const body = layered(seconds, [
    [tone("saw", seconds, hertz), 0.5],
    [tone("saw", seconds, hertz * 1.006), 0.5],
  ]);
  return shaped(filtered(body, "lowpass", 900), swell(0.08, 0.25, seconds));
}

/** A round low note: a sine with a touch of triangle, held. */
export function softBass(hertz: number, seconds: number): Signal {
  const body = layered(seconds, [
    [tone("sine", seconds, hertz), 1],
    [tone("triangle", seconds, hertz), 0.2],
  ]);
  return shaped(body, swell(0.01, 0.12, seconds));
}

/** A punchy low note: a saw whose filter snaps shut after the attack. */
export function pumpBass(hertz: number, seconds: number): Signal {
  const body = filtered(tone("saw", seconds, hertz), "lowpass", glide(10 * hertz, 2 * hertz, 0.12), 1.4);
  return shaped(
    layered(seconds, [
      [body, 0.8],
      [tone("sine", seconds, hertz), 0.5],
    ]),
    strike(0.004, 0.2, seconds),
  );
}

/** A bright short square note for arpeggios. */
export function lead(hertz: number, seconds: number): Signal {
  const body = filtered(tone("square", seconds, hertz), "lowpass", glide(8 * hertz, 3 * hertz, 0.08));
  return shaped(body, strike(0.003, 0.07, seconds));
}

/** A kick drum: a sine falling fast from 160 to 45 Hz, with a click on top. */
export function kick(seconds: number, random: RandomSource): Signal {
  const body = shaped(tone("sine", seconds, glide(160, 45, 0.08)), strike(0.002, 0.12, seconds));
  const click = shaped(filtered(noise(seconds, random), "lowpass", 3000), strike(0.0005, 0.004, seconds));
  return layered(seconds, [
    [body, 1],
    [click, 0.3],
  ]);
}

/** A snare: a band of noise for the wires over a short drum tone near 200 Hz. */
export function snare(seconds: number, random: RandomSource): Signal {
  const wires = shaped(filtered(noise(seconds, random), "bandpass", 1800, 0.8), strike(0.001, 0.06, seconds));
  const drum = shaped(tone("sine", seconds, glide(220, 180, 0.03)), strike(0.001, 0.04, seconds));
  return layered(seconds, [
    [wires, 1],
    [drum, 0.6],
  ]);
}

/** A cymbal or hi-hat: high noise, closed with a short `decay`, a crash with a long one. */
export function cymbal(seconds: number, decay: number, random: RandomSource): Signal {
  return shaped(filtered(noise(seconds, random), "highpass", 6000), strike(0.0005, decay, seconds));
}

/** A shaker: a soft swish of high noise. */
export function shaker(seconds: number, random: RandomSource): Signal {
  return shaped(filtered(noise(seconds, random), "bandpass", 6000, 0.7), strike(0.015, 0.03, seconds));
}
