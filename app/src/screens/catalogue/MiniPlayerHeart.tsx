import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { client } from '../../api/client';
import { favouriteSong, unfavouriteSong } from '../../api/documents';
import type { Song } from '../../api/types';
import { colours } from '../../components/colours';
import { HeartIcon } from '../../components/icons/HeartIcon';
import { hitSlop } from '../../constants';
import { crashReporter } from '../../platform/crashReporter';
import { toggleFavorite } from '../../store/actions';
import { useAppDispatch } from '../../store/hooks';
import type { SwitchPanel } from '../landing/landingTypes';
import { MINIPLAYER_FAV_TAP } from '../landing/sheetKeys';

type Props = {
  song: Song | undefined;
  signedIn: boolean;
  showingDetailsOf: string;
  switchPanel: SwitchPanel;
};

/**
 * The mini player's heart. It is bound to the client itself: a refused change is only logged,
 * with no alert, and the heart keeps its state.
 */
export function MiniPlayerHeart({ song, signedIn, showingDetailsOf, switchPanel }: Props) {
  const dispatch = useAppDispatch();
  const [favourited, setFavourited] = useState(false);
  useEffect(() => setFavourited(song?.isFavourited === true), [song]);
  const currentSongId = useRef(song?.id);
  currentSongId.current = song?.id;

  const press = async () => {
    if (!signedIn) {
      switchPanel(`${showingDetailsOf}-${MINIPLAYER_FAV_TAP}`);
      return;
    }
    if (!song) return;
    const variables = { songId: song.id, page: 1 };
    try {
      const response = favourited
        ? await client.mutate({ mutation: unfavouriteSong, variables })
        : await client.mutate({ mutation: favouriteSong, variables });
      // The store's flag belongs to the song that plays now; a later song is left alone.
      if (response.data && currentSongId.current === song.id) dispatch(toggleFavorite());
    } catch (error: unknown) {
      crashReporter.captureException(error, { during: 'the mini player heart', songId: song.id });
    }
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Favourite"
      aria-checked={favourited}
      onPress={() => void press()}
      hitSlop={hitSlop.sm}
      style={styles.button}
    >
      <HeartIcon filled={favourited} colour={colours.white} size={22} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { padding: 8 } });
