/**
 * The client time sent as `clientTime`: the current instant shifted by the device's offset from
 * UTC, so that its UTC reading, written with milliseconds and a "Z", shows the local date and
 * wall-clock time. The server reads the listener's local hour from its digits.
 */
export function getISODateTime(): string {
  const now = new Date();
  return new Date(now.getTime() - now.getTimezoneOffset() * 60_000).toISOString();
}
