/*
 * Shows either what is playing or an offer to switch to another stream. `praharPanelFace` makes
 * that choice from the user, mode, tab and playlist end held in the store, and the component turns
 * the answer into one of two contents under an optional header. The playing face takes its section
 * name from the track, while the offers go by the current time section. Sheets and streams are
 * switched through the parent's callbacks; starting a refused sound and replaying an ended
 * playlist also involve the store.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Stream } from '../../api/types';
import { colours } from '../../components/colours';
import { FlowerIcon } from '../../components/icons/FlowerIcon';
import { PlayGlyph } from '../../components/icons/PlayGlyph';
import { sharedStyles } from '../../components/sharedStyles';
import { CATEGORY_PLAY, FAVOURITE_PLAY, type PlayingMode, PRAHAR_PLAY } from '../../constants';
import { Wordmark } from '../../images/Wordmark';
import { startListening } from '../../player/listenerPlayPause';
import { setPlaylistEndStatus, setTrackPlayerStatus } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { SwitchPanel, TimeSectionCurrent } from '../landing/landingTypes';
import { ScreenHeader } from '../landing/ScreenHeader';
import { SHEET_KEYS } from '../landing/sheetKeys';
import { type ShownSheetKey } from '../landing/sheetKeys';
import { praharPanelFace } from './PraharPanelFace';

/**
 * `trackDetails` and `timeSectionCurrent` may both be undefined. The panel still renders then,
 * with an empty section name and, on the offers coloured by the hour, a bordered button.
 */
export type PraharPanelProps = {
  trackDetails: Stream | undefined;
  timeSectionCurrent: TimeSectionCurrent | undefined;
  switchPanel: SwitchPanel;
  switchToPlayer: (playingMode: PlayingMode) => void;
  showHeader: boolean;
  notch: boolean;
  showingDetailsOf: ShownSheetKey;
};

/** What the landing screen shows with no sheet open: the prahar that plays, or an offer. */
export function PraharPanel(props: PraharPanelProps) {
  const { trackDetails, timeSectionCurrent, switchPanel, switchToPlayer, showHeader, notch } =
    props;
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user.userData);
  const { playingMode, selectedTab, playlistEnd } = useAppSelector((state) => state.common);
  // A user counts as signed in by having an id, so an empty `userData` object gives the guest's
  // face just as a missing one does.
  const face = praharPanelFace({
    signedIn: Boolean(user?.id),
    playingMode,
    selectedTab,
    playlistEnd,
  });
  // Decides the "Playing" or "Paused" label by itself. A pause by the listener and a refused start
  // therefore read the same, and `startRefused` adds the button that tells them apart.
  const trackPlayerPlaying = useAppSelector(
    (state) => state.miniPlayerController.trackPlayerPlaying,
  );
  // Silent although the listener never paused: the browser refused to start the sound by itself.
  const startRefused = useAppSelector(
    (state) => !state.miniPlayerController.trackPlayerPlaying && !state.remoteDuck.isPaused,
  );
  // Stays undefined until the section and its hour are known; the offers that use it then fall
  // back to `plainButton`.
  const hourColour = timeSectionCurrent?.associatedTimeSectionHour?.playerBackgroundMobile;

  let content;
  if (face.face === 'playing') {
    content = (
      <>
        <Text style={sharedStyles.smallCapsLabel}>{trackPlayerPlaying ? 'Playing' : 'Paused'}</Text>
        <Text style={[sharedStyles.title, styles.sectionName]}>
          {trackDetails?.timeSection?.name}
        </Text>
        <Text style={sharedStyles.title}>Ragas</Text>
        {startRefused ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Start listening"
            onPress={() =>
              void startListening({
                dispatch,
                playlistEnd,
                // Leaves restarting a playlist to the parent, with the same mode that "Play Again"
                // asks for.
                restartPlaylist: () => switchToPlayer(CATEGORY_PLAY),
              })
            }
            style={[sharedStyles.roundedButton, styles.offerButton, styles.startButton]}
          >
            <PlayGlyph colour={colours.black} />
            <Text style={[sharedStyles.buttonLabel, styles.offerLabel, styles.startLabel]}>
              Start listening
            </Text>
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Music filters"
          onPress={() => switchPanel(SHEET_KEYS.MUSIC_FILTERS)}
          style={styles.filtersButton}
        >
          <FlowerIcon />
        </Pressable>
        <View style={styles.wordmark}>
          <Wordmark />
        </View>
      </>
    );
  } else {
    // One entry for each offer variant, picked by `face.variant` at the end. `label` is the
    // visible text and `accessibilityLabel` the spoken one: the favourites button shows just
    // "Play", which is clear beside its title but not when read out alone, so it is announced as
    // "Play favourites".
    const offer = {
      favourites: {
        label: 'Play',
        accessibilityLabel: 'Play favourites',
        colour: colours.orangeBehindText,
        narrow: true,
        onPress: () => switchToPlayer(FAVOURITE_PLAY),
      },
      category: {
        label: 'Play Again',
        accessibilityLabel: 'Play Again',
        colour: hourColour,
        narrow: false,
        // This offer appears when the mode is already the playlist, so switching the mode is not
        // enough to dismiss it: with `playlistEnd` still true on the Browse tab, `praharPanelFace`
        // would choose "category" again. Clearing the flag brings back the playing face, and
        // setting the player status makes that face read "Playing".
        onPress: () => {
          switchToPlayer(CATEGORY_PLAY);
          dispatch(setTrackPlayerStatus(true));
          dispatch(setPlaylistEndStatus(false));
        },
      },
      prahar: {
        label: 'Play Prahar',
        accessibilityLabel: 'Play Prahar',
        colour: hourColour,
        narrow: false,
        onPress: () => switchToPlayer(PRAHAR_PLAY),
      },
    }[face.variant];
    // Favourites belong to no time of day, so that offer has a fixed title and no "Ragas" line.
    // The other two name the current section, even for a replay: a playlist that ended in the
    // evening is offered under "Evening".
    content = (
      <>
        <Text style={sharedStyles.smallCapsLabel}>Listen to</Text>
        <Text style={[sharedStyles.title, styles.sectionName]}>
          {face.variant === 'favourites' ? 'Favourites' : (timeSectionCurrent?.name ?? '')}
        </Text>
        {face.variant === 'favourites' ? null : <Text style={sharedStyles.title}>Ragas</Text>}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={offer.accessibilityLabel}
          onPress={offer.onPress}
          style={[
            sharedStyles.roundedButton,
            styles.offerButton,
            offer.narrow ? styles.narrowButton : null,
            offer.colour ? { backgroundColor: offer.colour } : styles.plainButton,
          ]}
        >
          <PlayGlyph />
          <Text style={[sharedStyles.buttonLabel, styles.offerLabel]}>{offer.label}</Text>
        </Pressable>
      </>
    );
  }

  // The header is optional, and the body takes whatever height is left and centres its content
  // there.
  return (
    <View style={sharedStyles.flexOne}>
      {showHeader ? (
        <ScreenHeader
          trackDetails={trackDetails}
          userData={user}
          switchPanel={switchPanel}
          notch={notch}
        />
      ) : null}
      <View style={[sharedStyles.flexOne, styles.body]}>{content}</View>
    </View>
  );
}

/**
 * Later entries of a style array win, so the order at the buttons matters: `narrowButton` brings
 * the minimum width of `offerButton` down from 200 to 120 only because it comes after it.
 * `startLabel` likewise has to follow the shared label style to make its text black on the white
 * button.
 */
const styles = StyleSheet.create({
  body: { justifyContent: 'center', paddingHorizontal: 28, paddingBottom: 140 },
  sectionName: { marginTop: 8 },
  filtersButton: {
    marginTop: 28,
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colours.panel,
  },
  wordmark: { marginTop: 28 },
  offerButton: { marginTop: 28, alignSelf: 'flex-start', minWidth: 200 },
  narrowButton: { minWidth: 120 },
  plainButton: { borderWidth: 1, borderColor: colours.mutedText },
  offerLabel: { marginLeft: 10 },
  startButton: { backgroundColor: colours.white },
  startLabel: { color: colours.black },
});
