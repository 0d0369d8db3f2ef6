/**
 * A uniformly shuffled copy (Fisher–Yates): walking from the last position down, a random
 * position among those not yet fixed is swapped into the last unfixed one.
 */
export function shuffle<T>(items: readonly T[], random: () => number = Math.random): T[] {
  const result = items.slice();
  for (let last = result.length - 1; last > 0; last -= 1) {
    const pick = Math.floor(random() * (last + 1));
    const kept = result[last];
    result[last] = result[pick];
    result[pick] = kept;
  }
  return result;
}
