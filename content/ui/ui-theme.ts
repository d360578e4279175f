/** The interface's look: every dialog takes its colours, type sizes and measures from here. */

/** Red, green, blue and alpha, 0 to 255 each. */
export type Rgba = readonly [number, number, number, number];

/** The design screen, portrait; taller phones show more above and below. */
export const DESIGN = { width: 1080, height: 2340 } as const;

/** Enough height to cover the tallest phones behind a dialog. */
export const COVER_HEIGHT = 2 * DESIGN.height;

export const COLORS = {
  white: [255, 255, 255, 255],
  text: [245, 246, 250, 255],
  muted: [176, 186, 206, 255],
  gold: [255, 204, 64, 255],
  dim: [8, 10, 18, 176],
  panel: [30, 36, 52, 244],
  panelLight: [50, 60, 84, 255],
  header: [66, 82, 120, 255],
  plate: [16, 20, 30, 200],
  track: [14, 16, 24, 220],
  green: [72, 178, 84, 255],
  red: [222, 64, 58, 255],
  bossFace: [70, 18, 28, 255],
  blue: [48, 132, 220, 255],
  orange: [240, 146, 36, 255],
  purple: [134, 84, 206, 255],
  grey: [112, 120, 136, 255],
  cover: [0, 0, 0, 255],
} as const satisfies Record<string, Rgba>;

/** Type sizes in design pixels, largest first. */
export const FONT = {
  huge: 110,
  title: 76,
  heading: 60,
  body: 48,
  small: 38,
} as const;

/** Measures that recur: buttons, icons and the counters' plates. */
export const SIZE = {
  bigButton: [600, 190],
  button: [420, 140],
  smallButton: [300, 110],
  roundButton: [150, 150],
  icon: 96,
  counter: [330, 96],
  panelWidth: 940,
} as const;
