import { apiError, ERROR_CODE } from '../errors.js';

const MAX_SEARCH_LENGTH = 100;

/** A LIKE pattern matching the text anywhere, case-insensitively; null for no search. */
export function searchPattern(searchQuery: string | null | undefined): string | null {
  const text = (searchQuery ?? '').trim().toLowerCase();
  if (!text) return null;
  if (text.length > MAX_SEARCH_LENGTH) {
    throw apiError(
      `searchQuery must be at most ${MAX_SEARCH_LENGTH} characters.`,
      ERROR_CODE.invalidArgument,
    );
  }
  // The listener's % and _ are letters to match, not wildcards.
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}
