const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * A duration as clock text ("0:05", "01:05", "01:02:05"), or in the long form as hours and
 * minutes ("01H 02M "). Fractions are dropped; a missing or zero duration is "0:00" in both
 * forms, and the long form of less than a minute is "00M ".
 */
export function timer(seconds?: number | null, longForm = false): string {
  if (!seconds || !Number.isFinite(seconds) || seconds < 0) return '0:00';
  const whole = Math.floor(seconds);
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);

  if (longForm) {
    return `${hours >= 1 ? `${twoDigits(hours)}H ` : ''}${twoDigits(minutes)}M `;
  }
  const hourPart = hours >= 1 ? `${twoDigits(hours)}:` : '';
  const minutePart = minutes >= 1 || hourPart ? `${twoDigits(minutes)}:` : '0:';
  return `${hourPart}${minutePart}${twoDigits(whole % 60)}`;
}
