/** The whole number at the start of a version segment ("10" of "10-beta"); 0 when there is none. */
const segmentNumber = (segment: string): number => {
  const match = /^\d+/.exec(segment.trim());
  return match ? Number(match[0]) : 0;
};

/**
 * Whether the store's version is newer than the installed one, comparing dotted versions number by
 * number: 1.10.0 is newer than 1.9.0, and 1.2 equals 1.2.0.
 */
export function isNewerVersion(storeVersion: string, installedVersion: string): boolean {
  const store = storeVersion.split('.').map(segmentNumber);
  const installed = installedVersion.split('.').map(segmentNumber);
  for (let index = 0; index < Math.max(store.length, installed.length); index += 1) {
    const difference = (store[index] ?? 0) - (installed[index] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return false;
}
