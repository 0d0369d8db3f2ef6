import { useCallback } from 'react';

import { fetchCategoryPlaylistPage } from '../../api/playlists';
import { usePager } from '../../api/usePager';
import type { CategoryPlaylistState } from './categoryPlaylistState';
import {
  initialCategoryPlaylistState,
  loadAfresh,
  loadMore,
  receivePlaylist,
  setSongFavourited,
} from './categoryPlaylistState';
import type { PlaylistType } from './playlistType';

type Loaded = {
  state: CategoryPlaylistState;
  loadMore: () => void;
  setFavourited: (songId: number, isFavourited: boolean) => void;
};

/**
 * The playlist of one artiste, instrument or raga, page by page. It starts afresh for another
 * category or another listener (whose hearts differ); playback changes do not reload it, so the
 * pages the listener has scrolled through stay.
 */
export function useCategoryPlaylist(
  type: PlaylistType,
  id: number,
  listenerId: number | undefined,
): Loaded {
  const pager = usePager({
    initial: initialCategoryPlaylistState,
    first: loadAfresh,
    more: loadMore,
    // A failure has been alerted; the screen says the playlist could not be loaded.
    fetch: (request) =>
      fetchCategoryPlaylistPage(type, id, request.page, request.perPage).then((result) =>
        result.kind === 'ok' ? result.data : null,
      ),
    receive: receivePlaylist,
    restartOn: [type, id, listenerId],
  });
  const { readState, writeState } = pager;

  return {
    state: pager.state,
    loadMore: pager.loadMore,
    setFavourited: useCallback(
      (songId: number, isFavourited: boolean) =>
        writeState(setSongFavourited(readState(), songId, isFavourited)),
      [readState, writeState],
    ),
  };
}
