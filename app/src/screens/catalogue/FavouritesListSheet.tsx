/*
 * Shows a listener's favourites with controls to play, pause and remove them, or a sign-in prompt
 * for a guest. useFavouritesList supplies the rows, totals, paging and removal, while the redux
 * store supplies the user, the current track and the playing mode. Presses are reported to
 * analytics here and then passed on to the player, the store or the list hook. Starting favourites
 * follows a fixed order: the playing mode is stored first and manageTrack is called after it.
 */
import { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { captureEvents } from '../../analytics/captureEvents';
import { timer } from '../../api/timer';
import type { FavouriteEntry, FavouriteSong } from '../../api/types';
import { useBackButton } from '../../api/useBackButton';
import { colours } from '../../components/colours';
import {
  FAVOURITES_PLAY_TAP,
  FAVOURITES_PLAYLIST_DISMISS,
  FAVOURITES_SIGN_IN,
  FAVOURITES_TRACK_TAP,
  PLAY_PRAHAR_TOGGLE_ON,
} from '../../constants/analyticsEvents';
import { NEXT_TRACK } from '../../constants/directions';
import { FAVOURITE_PLAY } from '../../constants/playingModes';
import { PRAHAR_TAB } from '../../constants/tabKeys';
import type { AnalyticsProperties } from '../../platform/analytics/types';
import { manageTrack } from '../../player/manageTrack';
import { setPlayingMode, setSelectedTab, setTrackPlayerStatus } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { SIGN_UP_IN_TYPES } from '../account/signUpInTypes';
import { SHEET_KEYS } from '../landing/sheetKeys';
import { BrowseAppBar } from './BrowseAppBar';
import { isFavouriteHighlighted } from './favouriteHighlight';
import { FavouritesSignInPrompt, NoFavouritesYet } from './FavouritesEmptyStates';
import { isFirstPageLoading, isMoreLoading } from './favouritesListState';
import { FavouriteSongRow } from './FavouriteSongRow';
import { FavouritesPlayButton } from './FavouritesPlayButton';
import { PlayPraharAfterSwitch } from './PlayPraharAfterSwitch';
import type { SwitchPanel } from './sheetOperations';
import { togglePlayer } from './togglePlayer';
import { useContinueInPrahar } from './useContinueInPrahar';
import { useFavouritesList } from './useFavouritesList';

type Props = {
  /** Back to where the list was opened from. */
  close: () => void;
  switchPanel: SwitchPanel;
};

/**
 * Uses the entry's id and not the song's. It sits outside the component so that the list gets the
 * same function on each render.
 */
const keyOf = (entry: FavouriteEntry) => String(entry.id);

/**
 * The loose check lets an id of 0 through; a missing id gives an event without song_id.
 */
const songData = (songId: number | undefined): AnalyticsProperties =>
  songId != null ? { song_id: songId } : {};

/** The signed-in listener's favourite songs: play them, remove them, and what follows them. */
export function FavouritesListSheet({ close, switchPanel }: Props) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user.userData);
  const trackDetails = useAppSelector((state) => state.track.data);
  const playingMode = useAppSelector((state) => state.common.playingMode);
  const previousFav = useAppSelector((state) => state.previousState.previousFav);
  const trackPlayerPlaying = useAppSelector(
    (state) => state.miniPlayerController.trackPlayerPlaying,
  );
  const notch = useAppSelector((state) => state.notch.value);
  const signedIn = user?.id != null;
  // Kept from the first render, so the choice between prompt and list stays the same while the
  // sheet is mounted.
  const [notLoggedIn] = useState(!signedIn);
  // Fixed when the sheet opens, so the highlight does not move while it stays open.
  const [currentPlayingTrack] = useState(() =>
    playingMode === FAVOURITE_PLAY ? trackDetails : undefined,
  );
  // The hook is told whether there is a listener; for a guest no request is sent.
  const { state, loadMore, remove } = useFavouritesList(signedIn);
  const [praharSwitch, changePraharSwitch] = useContinueInPrahar(user);

  const rows = state.list.items;
  // Also true for a guest and while the first page loads, so the play button is hidden and the
  // switch disabled in those states too.
  const empty = rows.length === 0;

  // Shared by the app bar's back button and the hardware one, so both send the same event.
  const dismiss = () => {
    captureEvents(FAVOURITES_PLAYLIST_DISMISS);
    close();
  };
  useBackButton(() => {
    dismiss();
    return true;
  });

  const signIn = () => {
    captureEvents(FAVOURITES_SIGN_IN);
    dispatch(setSelectedTab(PRAHAR_TAB));
    switchPanel(SHEET_KEYS.SIGN_UP_IN, SIGN_UP_IN_TYPES.signIn);
  };

  // manageTrack is not given the mode, so it has to be in the store before the call; otherwise the
  // request would go out under the old one. The callback is memoised for the sake of the memoised
  // rows.
  const playSong = useCallback(
    (song: FavouriteSong) => {
      captureEvents(FAVOURITES_TRACK_TAP, { song_id: song.id });
      dispatch(setPlayingMode(FAVOURITE_PLAY));
      manageTrack(NEXT_TRACK, song.id);
    },
    [dispatch],
  );

  const playingSongId = trackDetails?.song?.id;
  // Passes on the id alone and stays the same function as long as remove does, so rows are not
  // redrawn needlessly.
  const removeSong = useCallback((song: FavouriteSong) => remove(song.id), [remove]);

  // While favourites are the playing mode, the button only pauses or resumes the current track. In
  // another mode it switches to favourites and asks for a track without naming a song.
  const pressPlay = () => {
    if (playingMode === FAVOURITE_PLAY) {
      void togglePlayer().then((playing) => {
        // An undefined result means there is no new state to record, so neither the event nor the
        // status is sent.
        if (playing === undefined) return;
        // Only resuming counts as a play tap; pausing changes the status without an event.
        if (playing) captureEvents(FAVOURITES_PLAY_TAP, songData(playingSongId));
        dispatch(setTrackPlayerStatus(playing));
      });
      return;
    }
    // The event names the first row, although the request below leaves the choice of song open.
    captureEvents(FAVOURITES_PLAY_TAP, songData(rows[0]?.song.id));
    dispatch(setPlayingMode(FAVOURITE_PLAY));
    manageTrack(NEXT_TRACK);
    // Set at once, so that the button turns to pause without waiting for the track.
    dispatch(setTrackPlayerStatus(true));
  };

  const changeSwitch = (value: boolean) => {
    // Sent for both directions, with the new value as status.
    captureEvents(PLAY_PRAHAR_TOGGLE_ON, { status: value });
    changePraharSwitch(value);
  };

  // With 2 favourites and 3900 seconds this gives "2 Renditions 01H 05M". A duration of zero
  // leaves the time out, and a count of zero leaves out the whole subtitle.
  const subtitle =
    state.totalFavCount !== 0
      ? `${state.totalFavCount} Renditions ${state.totalDuration ? timer(state.totalDuration, true) : ''}`
      : undefined;

  // The order of the checks matters. A guest has no list to wait for, so that case comes first,
  // and loading comes before empty because there are no rows in either state.
  const renderBody = () => {
    if (notLoggedIn) return <FavouritesSignInPrompt onSignIn={signIn} />;
    if (isFirstPageLoading(state)) {
      return (
        <ActivityIndicator
          accessibilityLabel="Loading"
          color={colours.orange}
          style={styles.spinner}
        />
      );
    }
    if (empty) return <NoFavouritesYet />;
    // loadMore is wired to both the end of the list and the end of a fling, so it can be called
    // twice for one scroll; it has to ignore calls while a page is pending or none is left.
    return (
      <FlatList
        testID="favourites-list"
        data={rows}
        keyExtractor={keyOf}
        renderItem={({ item }) => (
          <FavouriteSongRow
            song={item.song}
            highlighted={isFavouriteHighlighted(
              item.song.id,
              currentPlayingTrack,
              playingMode,
              previousFav,
            )}
            onPlay={playSong}
            onRemove={removeSong}
          />
        )}
        onEndReachedThreshold={0.3}
        onEndReached={loadMore}
        onMomentumScrollEnd={loadMore}
        ListFooterComponent={
          isMoreLoading(state) ? (
            <ActivityIndicator
              accessibilityLabel="Loading more"
              color={colours.orange}
              style={styles.spinner}
            />
          ) : undefined
        }
      />
    );
  };

  // With no favourites the switch is drawn off and disabled, but the stored preference is
  // untouched and shows again once there are rows. The play button needs both a listener and at
  // least one row.
  return (
    <View style={[styles.sheet, notch ? styles.notched : null]}>
      <View>
        <BrowseAppBar
          title="MY FAVOURITES"
          subtitle={subtitle}
          subtitleInCapitals={false}
          onBack={dismiss}
        />
        {signedIn && !empty && (
          <FavouritesPlayButton
            playing={playingMode === FAVOURITE_PLAY && trackPlayerPlaying}
            onPress={pressPlay}
          />
        )}
      </View>
      <View style={styles.body}>{renderBody()}</View>
      <View style={styles.bottom}>
        <PlayPraharAfterSwitch
          label="Continue Prahar at the end of the playlist"
          value={!empty && praharSwitch}
          disabled={!signedIn || empty}
          onValueChange={changeSwitch}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  notched: { paddingTop: 32 },
  body: { flex: 1 },
  spinner: { marginVertical: 24 },
  bottom: { paddingHorizontal: 20, paddingVertical: 12, marginBottom: 150 },
});
