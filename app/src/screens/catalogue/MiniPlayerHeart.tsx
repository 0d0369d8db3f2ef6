/*
 * Shows whether the playing song is a favourite and turns a press into a toggle request, or into a
 * panel switch for a guest. The filled state is copied from the `song` prop and a press never sets
 * it, so the heart changes only when a new record comes in.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useToggleSongFavourite } from '../../api/favourites';
import type { Song } from '../../api/types';
import { colours } from '../../components/colours';
import { HeartIcon } from '../../components/icons/HeartIcon';
import { hitSlop } from '../../constants';
import type { SwitchPanel } from '../landing/landingTypes';
import { guestReturnKey, type ShownSheetKey } from '../landing/sheetKeys';

type Props = {
  song: Song | undefined;
  signedIn: boolean;
  showingDetailsOf: ShownSheetKey;
  switchPanel: SwitchPanel;
};

/** The mini player's heart. A refused change is only reported, with no alert, and the heart keeps its state. */
export function MiniPlayerHeart({ song, signedIn, showingDetailsOf, switchPanel }: Props) {
  const toggleSongFavourite = useToggleSongFavourite();
  const [favourited, setFavourited] = useState(false);
  // This runs when the song object changes, not when a field inside it does, so an update has to
  // replace the object. Without a song the heart is empty.
  useEffect(() => setFavourited(song?.isFavourited === true), [song]);

  const press = () => {
    // Checked before the song, so a guest is sent on even when nothing is loaded.
    if (!signedIn) {
      switchPanel(guestReturnKey(showingDetailsOf));
      return;
    }
    if (!song) return;
    // The heart follows the playing record, which follows the server's answer.
    void toggleSongFavourite(song.id, favourited, 'report');
  };

  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel="Favourite"
      aria-checked={favourited}
      onPress={press}
      hitSlop={hitSlop.sm}
      style={styles.button}
    >
      <HeartIcon filled={favourited} colour={colours.white} size={22} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { padding: 8 } });
