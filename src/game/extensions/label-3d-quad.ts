/** Texture coordinates of the six quad vertices; v = 0 is the picture's top row. */
export const QUAD_UVS: readonly number[] = Object.freeze([0, 1, 1, 1, 0, 0, 0, 0, 1, 1, 1, 0]);

/** Number of position values of the quad: six vertices of three. */
export const QUAD_POSITION_COUNT = 18;

/**
 * Fills `out` with the two counter-clockwise triangles of a quad one unit high and
 * `aspect` units wide, centred on the origin in the x-y plane, facing +z.
 */
export function writeQuadPositions(out: number[], aspect: number): void {
  const x = aspect / 2;
  setVertex(out, 0, -x, -0.5);
  setVertex(out, 1, x, -0.5);
  setVertex(out, 2, -x, 0.5);
  setVertex(out, 3, -x, 0.5);
  setVertex(out, 4, x, -0.5);
  setVertex(out, 5, x, 0.5);
}

function setVertex(out: number[], vertex: number, x: number, y: number): void {
  out[vertex * 3] = x;
  out[vertex * 3 + 1] = y;
  out[vertex * 3 + 2] = 0;
}
