import { useEffect, useRef, useState } from 'react';

import { useAppSelector } from '../../store/hooks';
import { FavouriteConfirmation } from '../landing/FavouriteConfirmation';
import { FAVOURITE_CONFIRMATION_MS } from '../landing/useFavouriteToggle';

type Props = { notch: boolean };

/**
 * The sheet covers the landing screen and its favourite note, so it shows the note itself when
 * the heart of the song that plays changes while it is open.
 */
export function CurrentlyPlayingConfirmation({ notch }: Props) {
  const song = useAppSelector((state) => state.track.data?.song);
  const [shownFor, setShownFor] = useState<boolean | null>(null);
  const last = useRef({ id: song?.id, isFavourited: song?.isFavourited });

  useEffect(() => {
    const before = last.current;
    last.current = { id: song?.id, isFavourited: song?.isFavourited };
    if (song?.id === undefined || song.id !== before.id) return undefined;
    if (song.isFavourited === before.isFavourited) return undefined;
    setShownFor(song.isFavourited);
    const timer = setTimeout(() => setShownFor(null), FAVOURITE_CONFIRMATION_MS);
    return () => clearTimeout(timer);
  }, [song?.id, song?.isFavourited]);

  return shownFor === null ? null : <FavouriteConfirmation isFavourited={shownFor} notch={notch} />;
}
