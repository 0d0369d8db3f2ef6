/*
 * Draws a pressable line that names where the playing stream comes from and leads back there. The
 * playing mode in the store picks the icon, the text and the open action together, and a press
 * runs that action and then the parent's close. As the mode is read from the store, the line
 * changes by itself when playback moves to another mode while the sheet is open.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import type { Stream } from '../../api/types';
import { colours } from '../../components/colours';
import { ChevronRight } from '../../components/icons/ChevronRight';
import { HeartIcon } from '../../components/icons/HeartIcon';
import { PraharIcon } from '../../components/icons/PraharIcon';
import {
  CATEGORY_PLAY,
  CATEGORY_TAB,
  FAVOURITE_PLAY,
  FAVOURITE_TAB,
  PRAHAR_TAB,
} from '../../constants';
import { setSelectedTab } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { PlaylistIcon } from '../landing/icons/PlaylistIcon';
import type { SetPlaylistProps, SwitchPanel } from '../landing/landingTypes';
import { SHEET_KEYS } from '../landing/sheetKeys';

type Props = {
  trackDetails: Stream | undefined;
  switchPanel: SwitchPanel;
  setPlaylistProps: SetPlaylistProps;
  close: () => void;
};

/** The line under the heading that leads back to the screen of the stream that plays. */
export function CurrentlyPlayingModeLine({
  trackDetails,
  switchPanel,
  setPlaylistProps,
  close,
}: Props) {
  const dispatch = useAppDispatch();
  const { playingMode, playlistLabel, playlistType, playlistCategoryId, playListBackground } =
    useAppSelector((state) => state.common);

  // Each branch below must set all three, or the line would show one mode and open another.
  let icon;
  let text: string;
  let open: () => void;
  if (playingMode === FAVOURITE_PLAY) {
    icon = <HeartIcon filled={false} size={16} />;
    text = 'Favourites';
    open = () => {
      switchPanel(SHEET_KEYS.FAVOURITES_LIST);
      dispatch(setSelectedTab(FAVOURITE_TAB));
    };
  } else if (playingMode === CATEGORY_PLAY) {
    icon = <PlaylistIcon size={16} />;
    text = playlistLabel ?? '';
    open = () => {
      dispatch(setSelectedTab(CATEGORY_TAB));
      // The null check lets an id of 0 through. Without a type or an id the press still selects
      // the category tab, but no playlist is set.
      if (playlistType && playlistCategoryId != null) {
        // Raga playlists are drawn in their colours; the others over the playlist's picture.
        const image =
          playlistType !== 'raga' && typeof playListBackground === 'string'
            ? playListBackground
            : undefined;
        // An artist playlist whose background is a picture address passes that address on; a raga
        // playlist, or a background given as a pair of colours, passes undefined.
        setPlaylistProps(playlistType, playlistCategoryId, playlistLabel ?? '', image);
      }
    };
  } else {
    // Takes in any mode other than the two above. A section named "Morning" gives "Morning Ragas".
    icon = <PraharIcon size={16} />;
    text = `${trackDetails?.timeSection?.name ?? ''} Ragas`;
    open = () => {
      switchPanel(SHEET_KEYS.PRAHAR_PANEL);
      dispatch(setSelectedTab(PRAHAR_TAB));
    };
  }

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={() => {
        // The target is chosen first, then the sheet that covers it is closed. Leaving out the
        // close would change the screen underneath with nothing to see.
        open();
        close();
      }}
      style={styles.line}
    >
      {icon}
      <Text style={styles.text} numberOfLines={1} ellipsizeMode="tail">
        {text}
      </Text>
      <ChevronRight size={12} colour={colours.mutedText} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4, maxWidth: 240 },
  text: { color: colours.mutedText, fontSize: 13, marginHorizontal: 6, flexShrink: 1 },
});
