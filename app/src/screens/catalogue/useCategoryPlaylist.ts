import type { TypedDocumentNode } from '@apollo/client';
import { useCallback, useEffect, useRef } from 'react';

import { apiCall } from '../../api/apiCall';
import type { PlaylistVariables } from '../../api/documents';
import { getCategoryPlaylistQuery } from '../../player/getCategoryPlaylistQuery';
import type { CategoryPlaylistState, CategoryRecord, PlaylistStep } from './categoryPlaylistState';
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
      // The three documents answer alike under a root field named after the type.
      const query = getCategoryPlaylistQuery(type) as
        TypedDocumentNode<unknown, PlaylistVariables> | undefined;
      if (!query) {
        writeState(receivePlaylist(readState(), request, null));
        return;
      }
      apiCall(
        {
          query,
          variables: { id, page: request.page, perPage: request.perPage },
          fetchPolicy: 'network-only',
        },
        (result) => {
          if (!live.current) return;
          // The root field is named after the type: `artist`, `instrument` or `raga`.
          const record = (result as Record<string, CategoryRecord | null | undefined> | null)?.[
            type
          ];
          writeState(receivePlaylist(readState(), request, record));
        },
      );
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
