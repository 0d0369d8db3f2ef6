/** Consecutive groups of `size`; the last group holds what is left. */
export function columnsOf<T>(items: readonly T[], size: number): T[][] {
  const columns: T[][] = [];
  for (let start = 0; start < items.length; start += size) {
    columns.push(items.slice(start, start + size));
  }
  return columns;
}
