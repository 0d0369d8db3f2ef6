/*
 * Turns each press, drag or key of the controller into calls on the panel's props, and tells the
 * listening events, analytics and store about it. Handlers work from the values of the render that
 * made them, so "playing" and "favourite" mean the state before the press. Seeking sends its
 * events in two pairs, pause and seek for the old place, end and play for the new one. All
 * positions sent with those pairs are whole seconds.
 */
import { captureEvents } from '../../analytics/captureEvents';
import type { Event, StreamEventType } from '../../api/types';
import {
  CATEGORY_PLAY,
  FAVOURITE_PLAY,
  FAVOURITES_HEART_TAP,
  FAVOURITES_PLAYER_NEXT_TRACK,
  FAVOURITES_PLAYER_PREVIOUS_TRACK,
  FAVOURITES_PLAYLIST_OPEN,
  type PlayingMode,
  PRAHAR_HEART_TAP,
  PRAHAR_PLAY,
} from '../../constants';
import { audioPlayer } from '../../platform/audio';
import { manageStreamEvent } from '../../player/manageStreamEvent';
import { seekStreamEvent } from '../../player/seekStreamEvent';
import { trackplayerServiceCheck } from '../../player/trackplayerServiceCheck';
import { setPlaylistEndStatus, setTrackPlayerStatus } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { ControllerPanelProps } from './controllerTypes';
import { SHEET_KEYS } from './sheetKeys';
import { PROMPT_KEYS } from './sheetKeys';

/** The key under which the landing screen answers a guest's heart with the sign-up prompt. */
export const FAVOURITE_PROMPT_KEY = PROMPT_KEYS.FAVOURITE;

/**
 * State the panel owns and passes in; the presses read it and change only the heart, through
 * setFavourite.
 */
type PanelState = {
  playingMode: PlayingMode;
  playing: boolean;
  favourite: boolean;
  setFavourite: (favourite: boolean) => void;
  /** The position the controller shows, in seconds. */
  position: number;
};

/**
 * NaN, infinite, zero and negative positions become 0; 83.9 becomes 83.
 */
const wholeSeconds = (value: number) =>
  Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;

/** Every press of the controller, with its listening events, analytics events and store flags. */
export function useControllerPresses(props: ControllerPanelProps, panel: PanelState) {
  const dispatch = useAppDispatch();
  // Used only to label the heart's analytics event; the seek events take their stream id from the
  // props.
  const storedSongId = useAppSelector((state) => state.track.data?.song?.id);
  const { playingMode, playing, favourite, setFavourite, position } = panel;
  const streamId = props.trackDetails?.id;

  const seekEvents = (types: [StreamEventType, StreamEventType], at: number) => {
    // The loose comparison stops null and undefined alike, but lets an id of 0 through.
    if (streamId == null) return;
    seekStreamEvent(
      types.map((eventType): Event => ({
        currentStreamId: streamId,
        eventType,
        trackPosition: at,
      })),
    );
  };

  return {
    heart() {
      // A guest gets the prompt and nothing else: the return comes before the analytics event and
      // before the heart changes.
      if (!props.userData?.id) {
        props.switchPanel(FAVOURITE_PROMPT_KEY);
        return;
      }
      // The status sent is the one the tap leads to: true when the song was not a favourite
      // before.
      captureEvents(playingMode === PRAHAR_PLAY ? PRAHAR_HEART_TAP : FAVOURITES_HEART_TAP, {
        status: !favourite,
        song_id: storedSongId ?? null,
      });
      // The heart changes at once, without waiting for toggleFavorite to finish.
      setFavourite(!favourite);
      props.toggleFavorite();
    },
    previous() {
      if (playingMode === FAVOURITE_PLAY) captureEvents(FAVOURITES_PLAYER_PREVIOUS_TRACK);
      // The position belongs to the track being left, so the event goes out before the track
      // changes.
      manageStreamEvent({ event: 'previous_track', trackPosition: position });
      props.previous();
    },
    next() {
      if (playingMode === FAVOURITE_PLAY) captureEvents(FAVOURITES_PLAYER_NEXT_TRACK);
      manageStreamEvent({ event: 'next_track', trackPosition: position });
      props.next();
    },
    playPause() {
      // While playing, a press stores false and sends "pause"; while paused, it stores true and
      // sends "play".
      dispatch(setTrackPlayerStatus(!playing));
      manageStreamEvent({ event: playing ? 'pause' : 'play', trackPosition: position });
      void props.togglePlayPause();
    },
    replay() {
      props.switchToPlayer(CATEGORY_PLAY);
      dispatch(setTrackPlayerStatus(true));
      dispatch(setPlaylistEndStatus(false));
    },
    filters() {
      props.switchPanel(SHEET_KEYS.MUSIC_FILTERS);
    },
    list() {
      if (playingMode === FAVOURITE_PLAY) captureEvents(FAVOURITES_PLAYLIST_OPEN);
      props.closeSheet();
    },
    slidingStart(value: number) {
      // Here the value is where the drag begins. The toggle that follows is matched by the one in
      // slidingComplete.
      seekEvents(['pause', 'seek'], wholeSeconds(value));
      void props.togglePlayPause();
    },
    /** A key moves the position: the same events as a drag, without pausing on the way. */
    async keySeek(value: number) {
      const at = wholeSeconds(value);
      // These events take the position shown before the move, not the target: going from 40.7 to
      // 45 sends pause and seek at 40, then end and play at 45.
      seekEvents(['pause', 'seek'], wholeSeconds(position));
      await trackplayerServiceCheck(audioPlayer.seekTo, at);
      // Sent only once the seek has been awaited; a rejected seek skips them.
      seekEvents(['end', 'play'], at);
    },
    async slidingComplete(value: number) {
      const at = wholeSeconds(value);
      seekEvents(['end', 'play'], at);
      // The seek is awaited before the toggle, so playback changes state only after the position
      // has moved.
      await trackplayerServiceCheck(audioPlayer.seekTo, at);
      await props.togglePlayPause();
    },
  };
}
