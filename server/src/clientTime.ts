import { apiError, ERROR_CODE } from './errors.js';

// The app writes its local wall-clock time with a Z, so the digits are what counts and the
// zone must not be applied: 23:59 local stays hour 23 whatever the listener's offset.
const CLIENT_TIME =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** The listener's local hour, 0 to 23, read from the digits of clientTime. */
export function localHourOf(clientTime: string): number {
  const match = CLIENT_TIME.exec(clientTime.trim());
  const hour = match ? Number(match[4]) : NaN;
  const minute = match ? Number(match[5]) : NaN;
  const month = match ? Number(match[2]) : NaN;
  const day = match ? Number(match[3]) : NaN;
  if (!match || hour > 23 || minute > 59 || month < 1 || month > 12 || day < 1 || day > 31) {
    throw apiError(
      `clientTime must be an ISO 8601 date and time such as 2024-03-05T22:15:00.250Z, got "${clientTime.slice(0, 40)}".`,
      ERROR_CODE.invalidArgument,
    );
  }
  return hour;
}
