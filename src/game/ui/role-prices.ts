/** How much dearer the character's steps are, by the level the player has reached. */
export function levelPriceFactor(currentLevel: number): number {
  if (currentLevel >= 101) return 23.35;
  if (currentLevel >= 81) return 17.95;
  if (currentLevel >= 61) return 12.55;
  if (currentLevel >= 41) return 7.15;
  return 1.75;
}

// Worked left to right in doubles and floored last: at the factor 17.95, health at index 2 costs 11119.
export function healthPrice(index: number, factor: number): number {
  return Math.floor((index + 1) * factor * 200 + 350);
}

export function speedPrice(index: number, factor: number): number {
  return Math.floor((index + 1) * factor * 160 + 300);
}
