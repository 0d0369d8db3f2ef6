import type { CalendarDate } from '../../platform/datePicker/types';

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/**
 * A picked day as the sign-up form shows it, "DD MMMM YYYY": "1990-05-07" reads "07 May 1990".
 * Read from the digits, so no zone can move it to another day.
 */
export function formatDateOfBirth(date: CalendarDate): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(date);
  const month = match ? MONTHS[Number(match[2]) - 1] : undefined;
  if (!match || !month) return date;
  return `${match[3]} ${month} ${match[1]}`;
}
