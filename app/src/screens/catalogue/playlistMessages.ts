import type { PlaylistType } from './playlistType';

/** What the MUSIC tab says when the playlist could not be loaded, or has no songs. */
export function playlistMessage(type: PlaylistType, error: boolean): string {
  const tryOthers = `Please try other ${type}s`;
  return error
    ? `Something went wrong! ${tryOthers}`
    : `There are no songs availble for this ${type}. ${tryOthers}`;
}
