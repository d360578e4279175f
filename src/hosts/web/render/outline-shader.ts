/**
 * The pads' progress outline: of the outline picture only the stretch of border that the
 * "progress" value has reached is drawn, clockwise from the middle of the top edge, in the
 * picture's own axes (x right, y up, −0.5 to 0.5).
 */
export const OUTLINE_PROGRESS_GLSL = /* glsl */ `
uniform float progress;
bool outlineShown(vec2 uv) {
  float x = uv.x - 0.5;
  float y = uv.y - 0.5;
  float p = progress;
  bool top = y >= 0.48;
  bool bottom = y <= -0.48;
  if (p >= 1.0) return true;
  if (p < 0.125) return top && x >= 0.0 && x <= p * 0.48 / 0.125;
  if (p < 0.375) return x >= 0.0 && y >= 0.48 - (p - 0.125) / 0.25;
  if (p < 0.625) return (x >= 0.0 && !bottom) || (bottom && x >= 0.5 - (p - 0.375) / 0.25);
  if (p < 0.875) return x >= 0.0 || y <= -0.48 + (p - 0.625) / 0.25;
  return !(top && x >= (p - 1.0) * 0.48 / 0.125 && x < 0.0);
}
`;
