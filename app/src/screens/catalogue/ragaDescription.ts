import type { RagaTimeSection } from '../../api/types';

// Only capitals count: a section named "evening" reads "A evening Raga".
const CAPITAL_VOWELS = ['A', 'E', 'I', 'O', 'U'];

/** "An Evening Raga" / "A Morning Raga", from the raga's first time section; empty without one. */
export function ragaDescription(
  timeSections: readonly Pick<RagaTimeSection, 'name'>[] | null | undefined,
): string {
  const name = timeSections?.[0]?.name;
  if (!name) return '';
  const article = CAPITAL_VOWELS.includes(name.charAt(0)) ? 'An' : 'A';
  return `${article} ${name} Raga`;
}
