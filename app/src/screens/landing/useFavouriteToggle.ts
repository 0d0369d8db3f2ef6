import { useCallback, useEffect, useRef, useState } from 'react';

import { useToggleSongFavourite } from '../../api/favourites';
import type { Stream } from '../../api/types';

export const FAVOURITE_CONFIRMATION_MS = 2000;

type Confirmation = { isFavourited: boolean } | null;

/**
 * Favourites or unfavourites the song that plays; once the server agrees, the store follows and a
 * short confirmation shows for two seconds. A refused change leaves everything as it was and
 * shows nothing; it only reaches the crash reporter.
 */
export function useFavouriteToggle(trackDetails: Stream | undefined) {
  const toggleSongFavourite = useToggleSongFavourite();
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
    // The store follows the server's answer even if the screen is gone by then.
    void toggleSongFavourite(song.id, wasFavourited, 'report').then((result) => {
      if (result.kind === 'failed' || !mounted.current) return;
      setConfirmation({ isFavourited: !wasFavourited });
      clearTimeout(hideTimer.current);
      hideTimer.current = setTimeout(() => setConfirmation(null), FAVOURITE_CONFIRMATION_MS);
    });
  }, [trackDetails, toggleSongFavourite]);

  return { confirmation, toggleFavorite };
}
