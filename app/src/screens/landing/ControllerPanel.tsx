/*
 * Draws the playback controls and keeps them in step with the player and the store. The playing
 * mode and playlist end come from the store, the times from `usePlayerProgress`, and the playing
 * state from asking `audioPlayer` after a drawing. These values feed `centreState`, which picks
 * the centre control, and `useControllerPresses`, which returns the handlers for the slider and
 * the buttons. The heart is local state, copied from the track and lent to the presses together
 * with its setter.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colours } from '../../components/colours';
import { FlowerIcon } from '../../components/icons/FlowerIcon';
import { HeartIcon } from '../../components/icons/HeartIcon';
import { CATEGORY_PLAY, FAVOURITE_PLAY, hitSlop, PRAHAR_PLAY } from '../../constants';
import { audioPlayer, PlayerState } from '../../platform/audio';
import { useAppSelector } from '../../store/hooks';
import { CentreControl, centreState } from './CentreControl';
import { clockOrDashes } from './controllerTimes';
import type { ControllerPanelProps } from './controllerTypes';
import { FavouritesTooltip } from './FavouritesTooltip';
import { ListIcon } from './icons/ListIcon';
import { SkipIcon } from './icons/SkipIcon';
import { ProgressSlider } from './ProgressSlider';
import { useControllerPresses } from './useControllerPresses';
import { usePlayerProgress } from './usePlayerProgress';

/** The slider, the two times and the five controls; the presses live in `useControllerPresses`. */
export function ControllerPanel(props: ControllerPanelProps) {
  const { trackDetails, showingDetailsOf, showFavouriteToolTip, closeToolTip } = props;
  const playingMode = useAppSelector((state) => state.common.playingMode);
  const playlistEnd = useAppSelector((state) => state.common.playlistEnd);
  const progress = usePlayerProgress();

  // Until the player first answers, the centre control is chosen with both flags true, so it
  // starts out as waiting rather than paused.
  const [waiting, setWaiting] = useState(true);
  const [playing, setPlaying] = useState(true);
  const songId = trackDetails?.song?.id;
  const previousAvailable = trackDetails?.isPreviousAvailable === true;
  const isFavourited = trackDetails?.song?.isFavourited === true;
  // A press can change the heart through `setFavourite` before the track's own flag follows; the
  // effect below copies the flag again when it or the song changes.
  const [favourite, setFavourite] = useState(isFavourited);
  // A new recording brings its own heart, even when its flag equals the last one's.
  useEffect(() => setFavourite(isFavourited), [songId, isFavourited]);

  // The player is asked for its state at every drawing; the answer decides the centre control.
  useEffect(() => {
    // With no dependency list, the effect is cleaned up before its next run and on unmount.
    // Clearing `live` drops a late answer to an earlier question, which could otherwise overwrite
    // a newer one.
    let live = true;
    audioPlayer.getState().then(
      (state) => {
        if (!live) return;
        // Only playing and paused count as settled: paused gives waiting false and playing false,
        // playing gives false and true, and other states leave the panel waiting. Setting
        // unchanged values starts no new round, so asking after each drawing comes to rest.
        setWaiting(state !== PlayerState.playing && state !== PlayerState.paused);
        setPlaying(state === PlayerState.playing);
      },
      // The panel keeps what it shows until the player answers at a later drawing.
      () => undefined,
    );
    return () => {
      live = false;
    };
  });

  // The presses get the same flags and position that this drawing shows.
  const press = useControllerPresses(props, {
    playingMode,
    playing,
    favourite,
    setFavourite,
    position: progress.position,
  });

  // The playlist's end counts in category play alone, so a `playlistEnd` still true in the store
  // has no effect on the centre control in another mode.
  const centre = centreState({
    waiting,
    playing,
    playlistEnded: playingMode === CATEGORY_PLAY && playlistEnd,
  });
  // The tip needs favourites play, no details on show and a falsy `showFavouriteToolTip`: that
  // flag hides the tip when it is true.
  const showTooltip = playingMode === FAVOURITE_PLAY && !showingDetailsOf && !showFavouriteToolTip;

  // The last place in the row holds the filters button in `PRAHAR_PLAY` and the list button in
  // other modes. The tip shares a `View` with the list button because it is positioned absolutely,
  // so its place is measured from that button.
  return (
    <View style={styles.panel}>
      <ProgressSlider
        position={progress.position}
        buffered={progress.buffered}
        duration={progress.duration}
        onSlidingStart={press.slidingStart}
        onSlidingComplete={press.slidingComplete}
        onKeySeek={press.keySeek}
      />
      <View style={styles.times}>
        <Text style={styles.time} accessibilityLabel="Elapsed time">
          {clockOrDashes(progress.position)}
        </Text>
        <Text style={styles.time} accessibilityLabel="Total time">
          {clockOrDashes(progress.duration)}
        </Text>
      </View>
      <View style={styles.controls}>
        <Pressable
          accessibilityRole="switch"
          accessibilityLabel="Favourite"
          aria-checked={favourite}
          onPress={press.heart}
          hitSlop={hitSlop.md}
        >
          <HeartIcon filled={favourite} colour={colours.white} size={24} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Previous"
          // Drawn dimmed when there is nothing before this recording, and disabled with it, so
          // no listener presses a control that cannot act.
          disabled={!previousAvailable}
          aria-disabled={!previousAvailable}
          onPress={press.previous}
          hitSlop={hitSlop.md}
          style={previousAvailable ? null : styles.dimmed}
        >
          <SkipIcon direction="previous" />
        </Pressable>
        <CentreControl state={centre} onPlayPause={press.playPause} onReplay={press.replay} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Next"
          onPress={press.next}
          hitSlop={hitSlop.md}
        >
          <SkipIcon direction="next" />
        </Pressable>
        {playingMode === PRAHAR_PLAY ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Music filters"
            onPress={press.filters}
            hitSlop={hitSlop.md}
          >
            <FlowerIcon size={26} />
          </Pressable>
        ) : (
          <View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="List"
              onPress={press.list}
              hitSlop={hitSlop.md}
            >
              <ListIcon />
            </Pressable>
            {showTooltip ? <FavouritesTooltip onClose={closeToolTip} /> : null}
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * Tabular digits have equal widths, which keeps the times from shifting as the seconds change.
 */
const styles = StyleSheet.create({
  panel: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 12 },
  times: { flexDirection: 'row', justifyContent: 'space-between', marginTop: -2 },
  time: { color: colours.mutedText, fontSize: 12, fontVariant: ['tabular-nums'] },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 12,
    paddingHorizontal: 4,
  },
  dimmed: { opacity: 0.5 },
});
