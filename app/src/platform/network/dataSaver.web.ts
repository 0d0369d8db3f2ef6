type Connection = { saveData?: boolean; effectiveType?: string };

// Effective types slower than 4G, as the browser estimates them from the round trips it sees.
const SLOW = new Set(['slow-2g', '2g', '3g']);

/**
 * Whether the listener asked to save data (the browser's Save-Data) or the connection is slow:
 * then the landing shows its hour's still picture instead of the video.
 */
export function prefersLightData(): boolean {
  const connection = (globalThis.navigator as { connection?: Connection } | undefined)?.connection;
  if (!connection) return false;
  return connection.saveData === true || SLOW.has(connection.effectiveType ?? '');
}
