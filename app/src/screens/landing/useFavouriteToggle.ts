import { useCallback, useEffect, useRef, useState } from 'react';

import { favouriteSong, unfavouriteSong } from '../../api/documents';
import type { RequestFailure, Stream } from '../../api/types';
import { toggleFavorite as toggleFavoriteAction } from '../../store/actions';
import { useAppDispatch } from '../../store/hooks';
import type { LandingServices } from './landingServices';

export const FAVOURITE_CONFIRMATION_MS = 2000;

type Confirmation = { isFavourited: boolean } | null;

/**
 * Favourites or unfavourites the song that plays; once the server agrees, the store follows and a
 * short confirmation shows for two seconds. A refused change leaves everything as it was.
 */
export function useFavouriteToggle(
  trackDetails: Stream | undefined,
  mutation: LandingServices['mutation'],
) {
  const dispatch = useAppDispatch();
  const [confirmation, setConfirmation] = useState<Confirmation>(null);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(hideTimer.current);
    };
  }, []);

  const toggleFavorite = useCallback(() => {
    const song = trackDetails?.song;
    if (!song) return;
    const wasFavourited = song.isFavourited;
    const variables = { songId: song.id, page: 1 };
    const onAnswer = (response: { data?: unknown } | RequestFailure) => {
      if (!('data' in response) || !response.data) return;
      if (mounted.current) {
        setConfirmation({ isFavourited: !wasFavourited });
        clearTimeout(hideTimer.current);
        hideTimer.current = setTimeout(() => setConfirmation(null), FAVOURITE_CONFIRMATION_MS);
      }
      // The server has changed the favourite; the store follows even if the screen is gone.
      dispatch(toggleFavoriteAction());
    };
    if (wasFavourited) mutation({ mutation: unfavouriteSong, variables }, onAnswer);
    else mutation({ mutation: favouriteSong, variables }, onAnswer);
  }, [trackDetails, mutation, dispatch]);

  return { confirmation, toggleFavorite };
}
