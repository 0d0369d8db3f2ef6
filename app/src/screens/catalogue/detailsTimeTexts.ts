/** A time section's ordinal: 1st, 2nd, 3rd, then "th"; "-" when there is no position. */
export function detailsPositionText(position: number | null | undefined): string {
  if (!position) return '-';
  const suffix = position === 1 ? 'st' : position === 2 ? 'nd' : position === 3 ? 'rd' : 'th';
  return `${position}${suffix}`;
}

/**
 * A time section's hours on the twelve-hour clock, as in "9-12 PM". The suffix follows the end
 * hour alone, so a section that crosses midnight reads "10-1 AM".
 */
export function detailsHourRange(
  startHour: number | null | undefined,
  endHour: number | null | undefined,
): string {
  if (startHour == null || endHour == null) return '-';
  const suffix = endHour > 12 ? 'PM' : 'AM';
  const start =
    suffix === 'AM' && startHour === 0 ? 12 : startHour > 12 ? startHour - 12 : startHour;
  const end = suffix === 'PM' ? endHour - 12 : endHour === 0 ? 12 : endHour;
  return `${start}-${end} ${suffix}`;
}
