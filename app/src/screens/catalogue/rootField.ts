/**
 * The record under an answer's first (and only) root field, or null for a failure or a missing
 * field: `apiCall` hands either the data record or a failure with `serverErrors`.
 */
export function firstRootField<T>(result: unknown): T | null {
  if (!result || typeof result !== 'object' || 'serverErrors' in result) return null;
  const value = Object.values(result)[0];
  return value && typeof value === 'object' ? (value as T) : null;
}
