import { useCallback, useEffect, useRef } from 'react';

import { fetchCategoryPlaylistPage } from '../../api/playlists';
import type { CategoryPlaylistState, PlaylistStep } from './categoryPlaylistState';
import {
  initialCategoryPlaylistState,
  loadAfresh,
  loadMore,
  receivePlaylist,
  setSongFavourited,
} from './categoryPlaylistState';
import type { PageRequest } from './pagedList';
import type { PlaylistType } from './playlistType';
import { useLatestState } from './useLatestState';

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
  const [state, readState, writeState] = useLatestState(initialCategoryPlaylistState);
  const live = useRef(true);

  const send = useCallback(
    (request: PageRequest) => {
      void fetchCategoryPlaylistPage(type, id, request.page, request.perPage).then((result) => {
        if (!live.current) return;
        // A failure has been alerted; the screen says the playlist could not be loaded.
        writeState(
          receivePlaylist(readState(), request, result.kind === 'ok' ? result.data : null),
        );
      });
    },
    [id, readState, type, writeState],
  );

  const apply = useCallback(
    (step: PlaylistStep) => {
      writeState(step.state);
      if (step.request) send(step.request);
    },
    [send, writeState],
  );

  useEffect(() => {
    live.current = true;
    apply(loadAfresh(readState()));
    return () => {
      live.current = false;
    };
  }, [apply, readState, listenerId]);

  return {
    state,
    loadMore: useCallback(() => apply(loadMore(readState())), [apply, readState]),
    setFavourited: useCallback(
      (songId: number, isFavourited: boolean) =>
        writeState(setSongFavourited(readState(), songId, isFavourited)),
      [readState, writeState],
    ),
  };
}
