export interface StageSize {
  /** CSS pixels of the stage and its place in the window. */
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * The portrait stage inside a window: as tall as the window and as wide as the design's shape
 * allows, centred with bars at the sides; a window narrower than the design takes its whole
 * width and shows more height, as a tall phone does.
 */
export function fitStage(
  windowWidth: number,
  windowHeight: number,
  designWidth: number,
  designHeight: number,
): StageSize {
  const width = Math.min(windowWidth, (windowHeight * designWidth) / designHeight);
  return { left: (windowWidth - width) / 2, top: 0, width, height: windowHeight };
}
