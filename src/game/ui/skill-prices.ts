/** The coin price unit of the pre-level pick, by the level about to start. */
export function levelCoinUnit(level: number): number {
  if (level < 21) return 20;
  if (level <= 50) return 50;
  if (level <= 90) return 100;
  if (level <= 140) return 200;
  return 500;
}

/** The coin price unit of the between-wave pick, by the wave just cleared. */
export function waveCoinUnit(wave: number): number {
  if (wave < 6) return 20;
  if (wave <= 20) return 50;
  if (wave <= 30) return 100;
  return 200;
}
