/*
 * Keeps the state of one category's playlist as plain values: every function takes a state and
 * returns a new one, or the same object when nothing changed. loadAfresh and loadMore mark a page
 * as awaited and hand back the request to send. The caller later passes that request with its
 * answer to receivePlaylist, which uses it to tell an awaited page from a stale one.
 */
import type { PagedList, PageRequest } from '../../api/pagedList';
import {
  createPagedList,
  failPage,
  mapRows,
  nextPageNumber,
  receivePage,
  resetPagedList,
  startPageRequest,
} from '../../api/pagedList';
import type { CategoryRecord } from '../../api/playlists';
import type { PlaylistSong, RagaTimeSection } from '../../api/types';
import { bioParagraphs } from './bioParagraphs';

export const PLAYLIST_PAGE_SIZE = 20;

export type PlaylistRow = { song: PlaylistSong };

export type { CategoryRecord };

export type CategoryPlaylistState = {
  list: PagedList<PlaylistRow>;
  rendition: number | null;
  playlistId: number | null;
  error: boolean;
  /**
   * True when the last accepted answer brought no rows or failed; rows of earlier pages may still
   * be in the list.
   */
  empty: boolean;
  timeSections: RagaTimeSection[] | null;
  about: string[];
};

export type PlaylistStep = { state: CategoryPlaylistState; request: PageRequest | null };

export function initialCategoryPlaylistState(): CategoryPlaylistState {
  return {
    list: createPagedList<PlaylistRow>(PLAYLIST_PAGE_SIZE),
    rendition: null,
    playlistId: null,
    error: false,
    empty: false,
    timeSections: null,
    about: [],
  };
}

/** Page 1 into an emptied list; any answer still on its way for the old rows is dropped. */
export function loadAfresh(state: CategoryPlaylistState): PlaylistStep {
  // The reset comes first because a page still outstanding in the old list would otherwise make
  // startPageRequest refuse.
  const started = startPageRequest(resetPagedList(state.list), 1);
  if (!started) return { state, request: null };
  // Only the list changes here; the duration, error flag and texts of the previous load stay until
  // an answer is accepted.
  return { state: { ...state, list: started.list }, request: started.request };
}

/** The next page when the end of the list comes near, if one is due. */
export function loadMore(state: CategoryPlaylistState): PlaylistStep {
  const page = nextPageNumber(state.list);
  const started = page === null ? null : startPageRequest(state.list, page);
  if (!started) return { state, request: null };
  return { state: { ...state, list: started.list }, request: started.request };
}

/** An answer (or its absence, for a failure or a missing record) for an awaited page. */
export function receivePlaylist(
  state: CategoryPlaylistState,
  request: PageRequest,
  record: CategoryRecord | null | undefined,
): CategoryPlaylistState {
  const playlist = record?.playlist;
  if (!playlist) {
    const list = failPage(state.list, request);
    // An unchanged list means the failure was for a page no longer awaited, so it must not raise
    // the error flag.
    return list === state.list ? state : { ...state, list, error: true, empty: true };
  }
  const songs = playlist.playlistSongs;
  // A playlist without playlistSongs is received as a page of zero rows, not as a failure.
  const list = receivePage(state.list, request, { data: songs?.data ?? [], paging: songs?.paging });
  if (list === state.list) return state;
  // Every field is replaced, also by a further page, so each accepted record decides the duration,
  // time sections and bio anew.
  return {
    list,
    rendition: playlist.totalDuration ?? null,
    playlistId: playlist.id,
    error: false,
    empty: (songs?.data ?? []).length === 0,
    timeSections: record.timeSections ?? null,
    about: bioParagraphs(record.bio),
  };
}

/** Sets one song's heart wherever it stands in the list. */
export function setSongFavourited(
  state: CategoryPlaylistState,
  songId: number,
  isFavourited: boolean,
): CategoryPlaylistState {
  // Looks for a row that would really change, so that a repeated or unknown heart returns the same
  // state object.
  if (
    !state.list.items.some(
      (row) => row.song.id === songId && row.song.isFavourited !== isFavourited,
    )
  ) {
    return state;
  }
  return {
    ...state,
    list: mapRows(state.list, (row) =>
      row.song.id === songId ? { ...row, song: { ...row.song, isFavourited } } : row,
    ),
  };
}
