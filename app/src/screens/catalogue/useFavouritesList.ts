import { useCallback, useEffect, useRef, useState } from 'react';

import { apiCall } from '../../api/apiCall';
import { getFavouriteSongsList, unfavouriteSong } from '../../api/documents';
import { mutation } from '../../api/mutation';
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

  /** Removes a song; `onRemoved` runs once the server has agreed. */
  const remove = useCallback(
    (songId: number, onRemoved: () => void) => {
      mutation({ mutation: unfavouriteSong, variables: { songId, page: 1 } }, (response) => {
        const answer = 'data' in response ? response.data?.unfavouriteSong : undefined;
        if (!live.current || !answer) return;
        writeState(removeFavourite(readState(), songId, answer));
        onRemoved();
      });
    },
    [readState, writeState],
  );

  return { state, loadMore, remove };
}
