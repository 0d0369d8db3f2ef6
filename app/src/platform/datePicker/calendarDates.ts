import type { CalendarDate } from './types';

const pad = (value: number) => String(value).padStart(2, '0');

/** The local calendar day of a moment. */
export function calendarDateOf(moment: Date): CalendarDate {
  return `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
}

/** Noon of the day in local time, so no zone shift can move it to another day. */
export function localNoonOf(date: CalendarDate): Date {
  const [year, month, day] = date.split('-').map(Number);
  return new Date(year, month - 1, day, 12);
}
