const MIDDLE_STEP = 20;

/**
 * How a reward splits into flying pieces: one a unit below 420; from 420 on, 21 pieces of 1,
 * then pieces of 20 up to a twentieth of the amount, then pieces of that twentieth, the last
 * piece taking the rest, so 41 to 54 pieces carry amounts up to 6000.
 */
export function rewardSteps(amount: number): number[] {
  const big = Math.floor(amount / 20);
  const steps: number[] = [];
  for (let paid = 0; paid < amount; ) {
    let step = 1;
    if (big > MIDDLE_STEP && paid > big) step = big;
    else if (big > MIDDLE_STEP && paid > MIDDLE_STEP) step = MIDDLE_STEP;
    if (paid + step >= amount) step = amount - paid;
    steps.push(step);
    paid += step;
  }
  return steps;
}
