import { useEffect, useRef } from 'react';
import { Animated, Easing, Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { colours } from '../../components/colours';
import { useSoundFirstUri } from '../../components/useSoundFirstUri';
import { type PlayingMode, PRAHAR_PLAY } from '../../constants';
import { useAppSelector } from '../../store/hooks';
import type { RenderCurrentlyPlaying, SwitchPanel } from '../landing/landingTypes';
import { artisteName } from '../landing/playerViewText';
import { type ShownSheetKey } from '../landing/sheetKeys';
import { usePlayerProgress } from '../landing/usePlayerProgress';
import { MiniPlayerHeart } from './MiniPlayerHeart';
import { MiniPlayerPlayPause } from './MiniPlayerPlayPause';
import { MiniPlayerProgressLine } from './MiniPlayerProgressLine';

export type MiniPlayerBarProps = {
  switchPanel: SwitchPanel;
  switchToPlayer: (playingMode: PlayingMode) => void;
  showingDetailsOf: ShownSheetKey;
  /** Back to the prahar panel behind the sheet: no sheet key, nothing full screen. */
  switchToPrahar: () => void;
  /** Whether the Currently Playing sheet is open, and the way to open or close it. */
  sheetOpen: boolean;
  showSheet: (open: boolean) => void;
  /** Builds the Currently Playing sheet, given whether it shows and the way to close it. */
  renderModal: RenderCurrentlyPlaying;
};

const ENTRANCE_OFFSET = 80;
const PICTURE_SIZE = 40;

/** The progress line, polling the player itself so that a tick redraws only the line. */
function MiniPlayerProgress() {
  const progress = usePlayerProgress();
  return (
    <MiniPlayerProgressLine
      position={progress.position}
      buffered={progress.buffered}
      duration={progress.duration}
    />
  );
}

/** The compact player above the tab bar; a tap on what plays opens the Currently Playing sheet. */
export function MiniPlayerBar(props: MiniPlayerBarProps) {
  const { switchPanel, switchToPlayer, showingDetailsOf, switchToPrahar, renderModal } = props;
  const { sheetOpen, showSheet } = props;
  const trackDetails = useAppSelector((state) => state.track.data);
  const playingMode = useAppSelector((state) => state.common.playingMode);
  const signedIn = useAppSelector((state) => state.user.userData?.id != null);

  const entrance = useRef(new Animated.Value(ENTRANCE_OFFSET)).current;
  const shown = useRef(false);
  const latest = useRef({ sheetOpen, switchToPrahar });
  latest.current = { sheetOpen, switchToPrahar };

  useEffect(() => {
    if (!shown.current) {
      shown.current = true;
      Animated.timing(entrance, {
        toValue: 0,
        duration: 350,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      }).start();
    } else if (latest.current.sheetOpen && playingMode === PRAHAR_PLAY) {
      // The stream has handed over to the time of day: the prahar panel shows behind the sheet.
      latest.current.switchToPrahar();
    }
  }, [playingMode, entrance]);

  const song = trackDetails?.song;
  const firstArtiste = song?.artists?.edges?.[0]?.node;
  // The picture waits while a recording starts: on a phone's network it would share the sound's
  // bandwidth.
  const picture = useSoundFirstUri(firstArtiste?.profilePicture?.url);
  const name = firstArtiste ? artisteName(firstArtiste) : '';

  return (
    <Animated.View
      role="region"
      aria-label="Mini player"
      style={[styles.bar, { transform: [{ translateY: entrance }] }]}
    >
      <MiniPlayerProgress />
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          // Named by what it shows (artiste and title), so speech and sight agree on it.
          accessibilityHint="Opens Currently Playing"
          onPress={() => showSheet(true)}
          style={styles.details}
        >
          {picture ? (
            <Image source={{ uri: picture }} style={styles.picture} accessibilityLabel={name} />
          ) : (
            <View style={styles.picture} />
          )}
          <View style={styles.texts}>
            <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
              {name}
            </Text>
            <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
              {song?.title ?? ''}
            </Text>
          </View>
        </Pressable>
        <MiniPlayerHeart
          song={song}
          signedIn={signedIn}
          showingDetailsOf={showingDetailsOf}
          switchPanel={switchPanel}
        />
        <MiniPlayerPlayPause switchToPlayer={switchToPlayer} />
      </View>
      {renderModal(sheetOpen, () => showSheet(false))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: 'rgba(18,18,18,0.94)' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 8 },
  details: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: PICTURE_SIZE / 2,
    backgroundColor: 'rgba(255,255,255,0.08)',
  },
  texts: { flex: 1, marginLeft: 12 },
  name: { color: colours.white, fontSize: 14, fontWeight: '600' },
  title: { color: colours.mutedText, fontSize: 12, marginTop: 2 },
});
