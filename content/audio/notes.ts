const STEPS: Record<string, number> = { C: -9, D: -7, E: -5, F: -4, G: -2, A: 0, B: 2 };

/** Hertz of a note in equal temperament, by name: "A4" is 440, "C#5" and "Bb2" as written. */
export function pitch(note: string): number {
  const match = /^([A-G])(#|b)?(-?\d)$/.exec(note);
  if (!match) throw new Error(`"${note}" is not a note`);
  const [, letter, accidental, octave] = match;
  const semitones = STEPS[letter] + (accidental === "#" ? 1 : accidental === "b" ? -1 : 0) + 12 * (Number(octave) - 4);
  return 440 * 2 ** (semitones / 12);
}
