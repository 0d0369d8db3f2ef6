import type { UserData } from '../../api/types';

/** The count shown on the favourites entry of the browse page. */
export function favouritesCountText(
  user: UserData | null | undefined,
  count: number | null | undefined,
): string {
  if (!user || Object.keys(user).length === 0 || !count) return 'No Tracks';
  return count === 1 ? `${count} Track` : `${count} Tracks`;
}
