import { timer } from '../../api/timer';

export const UNKNOWN_TIME = '--:--';

/** The clock text of the player's position or duration; a zero or missing value is unknown. */
export function clockOrDashes(seconds: number | null | undefined): string {
  return seconds ? timer(seconds) : UNKNOWN_TIME;
}
