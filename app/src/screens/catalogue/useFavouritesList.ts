import { useCallback, useEffect, useRef, useState } from 'react';

import { apiCall } from '../../api/apiCall';
import { getFavouriteSongsList } from '../../api/documents';
import { useToggleSongFavourite } from '../../api/favourites';
import type { FavouritesPage } from '../../api/types';
import type { FavouritesListState, FavouritesStep } from './favouritesListState';
import {
  initialFavouritesListState,
  loadFirstFavourites,
  loadMoreFavourites,
  receiveFavourites,
  removeFavourite,
} from './favouritesListState';
import type { PageRequest } from './pagedList';
import { useLatestState } from './useLatestState';

type FavouritesAnswer = { userCurrent?: { favourites?: FavouritesPage | null } | null };

/** The signed-in listener's favourites, ten at a time, and their removal. */
export function useFavouritesList(signedIn: boolean) {
  const [state, readState, writeState] = useLatestState<FavouritesListState>(
    initialFavouritesListState,
  );
  const toggleSongFavourite = useToggleSongFavourite();
  const live = useRef(true);
  // Whether the listener is signed in is decided once, when the sheet opens.
  const [openedSignedIn] = useState(signedIn);

  const send = useCallback(
    (request: PageRequest) => {
      apiCall(
        {
          query: getFavouriteSongsList,
          variables: { page: request.page, perPage: request.perPage },
          fetchPolicy: 'network-only',
        },
        (result) => {
          // A failure keeps the spinner; the error policy has told the listener.
          if (!live.current) return;
          writeState(
            receiveFavourites(
              readState(),
              request,
              (result as FavouritesAnswer | null)?.userCurrent?.favourites,
            ),
          );
        },
      );
    },
    [readState, writeState],
  );

  const apply = useCallback(
    (step: FavouritesStep) => {
      writeState(step.state);
      if (step.request) send(step.request);
    },
    [send, writeState],
  );

  useEffect(() => {
    live.current = true;
    if (openedSignedIn) apply(loadFirstFavourites(readState()));
    return () => {
      live.current = false;
    };
  }, [apply, openedSignedIn, readState]);

  const loadMore = useCallback(() => apply(loadMoreFavourites(readState())), [apply, readState]);

  /** Removes a song once the server has agreed; a failure goes to the error policy. */
  const remove = useCallback(
    (songId: number) => {
      void toggleSongFavourite(songId, true, 'alert').then((result) => {
        if (live.current && result.kind === 'ok')
          writeState(removeFavourite(readState(), songId, result.data));
      });
    },
    [readState, toggleSongFavourite, writeState],
  );

  return { state, loadMore, remove };
}
