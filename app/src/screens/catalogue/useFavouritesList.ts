import { useCallback, useState } from 'react';

import { fetchFavouritesPage, useToggleSongFavourite } from '../../api/favourites';
import { usePager } from '../../api/usePager';
import {
  initialFavouritesListState,
  loadFirstFavourites,
  loadMoreFavourites,
  receiveFavourites,
  removeFavourite,
} from './favouritesListState';

/** The signed-in listener's favourites, ten at a time, and their removal. */
export function useFavouritesList(signedIn: boolean) {
  const toggleSongFavourite = useToggleSongFavourite();
  // Whether the listener is signed in is decided once, when the sheet opens.
  const [openedSignedIn] = useState(signedIn);
  const { state, readState, writeState, loadMore } = usePager({
    initial: initialFavouritesListState,
    first: loadFirstFavourites,
    more: loadMoreFavourites,
    // A failure keeps the spinner; the error policy has told the listener.
    fetch: (request) =>
      fetchFavouritesPage(request.page, request.perPage).then((result) =>
        result.kind === 'ok' ? result.data : null,
      ),
    receive: receiveFavourites,
    enabled: openedSignedIn,
  });

  /** Removes a song once the server has agreed; a failure goes to the error policy. */
  const remove = useCallback(
    (songId: number) => {
      void toggleSongFavourite(songId, true, 'alert').then((result) => {
        if (result.kind === 'ok') writeState(removeFavourite(readState(), songId, result.data));
      });
    },
    [readState, toggleSongFavourite, writeState],
  );

  return { state, loadMore, remove };
}
