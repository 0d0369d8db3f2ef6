/** Lower case, without diacritics, punctuation or repeated blanks: "Rāga  Darbārī-Kānada" → "raga darbari kanada". */
export function foldName(text: string): string {
  return text
    .normalize('NFKD')
    .replace(/\p{M}+/gu, '')
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim();
}

/** A raga's name for matching: folded, without the word "raga" (or "raag"), blanks dropped. */
export function ragaKey(text: string): string {
  return foldName(text)
    .split(' ')
    .filter((word) => word !== 'raga' && word !== 'raag')
    .join('');
}

function editDistance(a: string, b: string): number {
  let previous = Array.from({ length: b.length + 1 }, (_, index) => index);
  for (let i = 1; i <= a.length; i += 1) {
    const current = [i];
    for (let j = 1; j <= b.length; j += 1) {
      const cost = a[i - 1] === b[j - 1] ? 0 : 1;
      current[j] = Math.min(
        (previous[j] ?? 0) + 1,
        (current[j - 1] ?? 0) + 1,
        (previous[j - 1] ?? 0) + cost,
      );
    }
    previous = current;
  }
  return previous[b.length] ?? 0;
}

/** The names nearest to what was written, best first (at most `count`). */
export function closestNames(
  written: string,
  candidates: readonly { name: string; key: string }[],
  key: (text: string) => string,
  count = 3,
): string[] {
  const wanted = key(written);
  return candidates
    .map((candidate) => ({
      name: candidate.name,
      // A name that contains what was written, or is contained in it, comes first.
      partial:
        wanted !== '' && (candidate.key.includes(wanted) || wanted.includes(candidate.key)) ? 0 : 1,
      distance: editDistance(wanted, candidate.key),
    }))
    .sort(
      (a, b) => a.partial - b.partial || a.distance - b.distance || a.name.localeCompare(b.name),
    )
    .slice(0, count)
    .map((candidate) => candidate.name);
}

export const quoted = (names: string[]): string => names.map((name) => `"${name}"`).join(', ');
