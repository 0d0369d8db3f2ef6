import { captureEvents } from '../analytics/captureEvents';
import { reportPlaybackError } from '../analytics/crashReports';
import { displayNetworkAlert } from '../api/displayNetworkAlert';
import { getNetworkStatus } from '../api/getNetworkStatus';
import type { Event } from '../api/types';
import { currentSceneKey } from '../app/navigationRef';
import { SCENES } from '../app/scenes';
import {
  FAVOURITES_PLAYER_NEXT_TRACK,
  FAVOURITES_PLAYER_PREVIOUS_TRACK,
} from '../constants/analyticsEvents';
import { NEXT_TRACK, PREVIOUS_TRACK } from '../constants/directions';
import { CATEGORY_PLAY, FAVOURITE_PLAY } from '../constants/playingModes';
import type { PlaybackStateEvent } from '../platform/audio';
import {
  AudioEvent,
  type AudioEventPayloads,
  audioPlayer,
  type PlaybackErrorEvent,
  type PlaybackService,
  PlayerState,
  type QueueEndedEvent,
  type RemoteSeekEvent,
} from '../platform/audio';
import { crashReporter } from '../platform/crashReporter';
import { network } from '../platform/network';
import { setPlaylistEndStatus, setRemoteDuck, setTrackPlayerStatus } from '../store/actions';
import { store } from '../store/store';
import { interruptionRule as platformInterruptionRule } from './interruptionRule';
import type { InterruptionMemory, InterruptionRule } from './interruptionRules';
import { manageStreamEvent } from './manageStreamEvent';
import { manageTrack } from './manageTrack';
import { readState } from './readState';
import { seekStreamEvent } from './seekStreamEvent';

const remotePlay = async () => {
  const position = await audioPlayer.getPosition();
  store.dispatch(setTrackPlayerStatus(true));
  await audioPlayer.play();
  store.dispatch(setRemoteDuck(false));
  manageStreamEvent({ event: 'play', trackPosition: position });
};

const remotePause = async () => {
  store.dispatch(setTrackPlayerStatus(false));
  const position = await audioPlayer.getPosition();
  await audioPlayer.pause();
  store.dispatch(setRemoteDuck(true));
  manageStreamEvent({ event: 'pause', trackPosition: position });
};

const remoteNext = async () => {
  const position = await audioPlayer.getPosition();
  // Sent before the next record arrives, so it names the recording being left.
  manageStreamEvent({ event: 'next_track', trackPosition: position });
  if (readState().common.playingMode === FAVOURITE_PLAY)
    captureEvents(FAVOURITES_PLAYER_NEXT_TRACK);
  manageTrack(NEXT_TRACK);
};

const remotePrevious = async () => {
  const position = await audioPlayer.getPosition();
  manageStreamEvent({ event: 'previous_track', trackPosition: position });
  if (readState().common.playingMode === FAVOURITE_PLAY)
    captureEvents(FAVOURITES_PLAYER_PREVIOUS_TRACK);
  manageTrack(PREVIOUS_TRACK);
};

const remoteStop = () => audioPlayer.stop();

const remoteSeek = async ({ position: target }: RemoteSeekEvent) => {
  const duration = await audioPlayer.getDuration();
  // A drag to the very end is a request for the next recording.
  if (duration === target) manageTrack(NEXT_TRACK);
  else await audioPlayer.seekTo(target);

  const { user, track } = readState();
  const currentStreamId = track.data?.id;
  if (user.userData?.id == null || currentStreamId == null) return;
  const reached = await audioPlayer.getPosition();
  const events: Event[] = [
    { currentStreamId, eventType: 'pause', trackPosition: target },
    { currentStreamId, eventType: 'seek', trackPosition: target },
    { currentStreamId, eventType: 'end', trackPosition: reached },
    { currentStreamId, eventType: 'play', trackPosition: reached },
  ];
  seekStreamEvent(events);
};

const queueEnded = async ({ track: finished }: QueueEndedEvent) => {
  const position = await audioPlayer.getPosition();
  const { common, user, track } = readState();
  const continueInPrahar = user.userData?.playbackPreference?.continueInPrahar === true;
  const playlist = track.data?.playlistMetadata;
  if (
    common.playingMode === CATEGORY_PLAY &&
    !continueInPrahar &&
    playlist &&
    playlist.isNextPlaylistSongAvailable !== true
  ) {
    // The playlist has played its last song: nothing more plays until the listener restarts it.
    store.dispatch(setTrackPlayerStatus(false));
    store.dispatch(setPlaylistEndStatus(true));
    return;
  }
  if (finished == null) return;
  manageTrack(NEXT_TRACK);
  // Still the recording that ended: the store changes only when the next record arrives.
  manageStreamEvent({ event: 'next_track', trackPosition: position });
};

const stateChanged = async ({ state, refused }: PlaybackStateEvent) => {
  // A start the system refused leaves the player silent: nothing may go on showing it as playing.
  // The listener did not pause it, so the pause flag stays as it is.
  if (refused === true) store.dispatch(setTrackPlayerStatus(false));
  const status = await network.fetchStatus();
  // The launch screen has a network alert of its own.
  if (status.isConnected === true || currentSceneKey() === SCENES.Home) return;
  if (state === PlayerState.paused || state === PlayerState.none) displayNetworkAlert();
};

const playbackError = async (error: PlaybackErrorEvent) => {
  const song = readState().track.data?.song ?? '';
  getNetworkStatus((status) => {
    // Offline the recording stays where it stopped; skipping would only fail again.
    if (status.isConnected !== true || status.isInternetReachable !== true) return;
    manageTrack(NEXT_TRACK);
    reportPlaybackError(error, song);
  });
};

/**
 * Runs a handler to its end or to its first failing step; the failure goes to the crash reporter,
 * the listener sees nothing and what was dispatched before stays.
 */
const guarded =
  <E extends AudioEvent>(event: E, handler: (payload: AudioEventPayloads[E]) => Promise<unknown>) =>
  (payload: AudioEventPayloads[E]) => {
    handler(payload).catch((error: unknown) =>
      crashReporter.captureException(error, { playbackHandler: event }),
    );
  };

/**
 * The service the player starts itself, also with no screen shown. Each service subscribes its
 * handlers once, however often the player starts it; the interruption memory is its own.
 */
export const createPlaybackService = (
  interruptionRule: InterruptionRule = platformInterruptionRule,
): PlaybackService => {
  let registered = false;
  const memory: InterruptionMemory = { wasPlaying: false };
  const interruption = (event: AudioEventPayloads[typeof AudioEvent.RemoteDuck]) =>
    interruptionRule(event, { listenerPaused: () => readState().remoteDuck.isPaused, memory });

  return async () => {
    if (registered) return;
    registered = true;
    audioPlayer.addEventListener(AudioEvent.RemotePlay, guarded(AudioEvent.RemotePlay, remotePlay));
    audioPlayer.addEventListener(
      AudioEvent.RemotePause,
      guarded(AudioEvent.RemotePause, remotePause),
    );
    audioPlayer.addEventListener(AudioEvent.RemoteNext, guarded(AudioEvent.RemoteNext, remoteNext));
    audioPlayer.addEventListener(
      AudioEvent.RemotePrevious,
      guarded(AudioEvent.RemotePrevious, remotePrevious),
    );
    audioPlayer.addEventListener(AudioEvent.RemoteStop, guarded(AudioEvent.RemoteStop, remoteStop));
    audioPlayer.addEventListener(AudioEvent.RemoteSeek, guarded(AudioEvent.RemoteSeek, remoteSeek));
    audioPlayer.addEventListener(
      AudioEvent.RemoteDuck,
      guarded(AudioEvent.RemoteDuck, interruption),
    );
    audioPlayer.addEventListener(
      AudioEvent.PlaybackQueueEnded,
      guarded(AudioEvent.PlaybackQueueEnded, queueEnded),
    );
    audioPlayer.addEventListener(
      AudioEvent.PlaybackState,
      guarded(AudioEvent.PlaybackState, stateChanged),
    );
    audioPlayer.addEventListener(
      AudioEvent.PlaybackError,
      guarded(AudioEvent.PlaybackError, playbackError),
    );
  };
};

/** The app's one playback service. */
export const playbackService = createPlaybackService();

/** Hands the service to the player at process start; the player starts it when it needs it. */
export const registerPlaybackService = () =>
  audioPlayer.registerPlaybackService(() => playbackService);
