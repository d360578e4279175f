/**
 * Coins one payment step puts into a room pad of price `total` with `current` paid. Cheap
 * rooms go one coin a step; dear ones a twentieth of the price, then 20s, then single coins,
 * so the price is met exactly.
 */
export function payStep(total: number, current: number): number {
  const q = Math.floor(total / 20);
  const rest = total - current;
  if (q > 20 && rest > q) return q;
  if (q > 20 && rest > 20) return 20;
  return 1;
}
