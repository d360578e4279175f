const DEG_TO_RAD = Math.PI / 180;

export function toRadian(degrees: number): number {
  return degrees * DEG_TO_RAD;
}

export function toDegree(radians: number): number {
  return radians / DEG_TO_RAD;
}

export function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}
