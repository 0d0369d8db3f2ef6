import { Image } from 'react-native';
import {
  AudioPro,
  AudioProContentType,
  type AudioProEvent,
  AudioProEventType,
  AudioProState,
  type AudioProTrack,
} from 'react-native-audio-pro';

import {
  ALREADY_INITIALIZED_MESSAGE,
  type AudioArtwork,
  AudioEvent,
  type AudioEventPayloads,
  type AudioListener,
  type AudioOptions,
  type AudioPlayer,
  type AudioTrack,
  Capability,
  NOT_INITIALIZED_MESSAGE,
  type PlaybackService,
  PlayerState,
} from './types';

export * from './types';

/**
 * What the library reports, as a playback error with code -1, when a transport command reaches it
 * while it holds no track (never loaded, or dropped after a native failure or a torn-down service).
 */
export const LIBRARY_NO_TRACK_TEXT = 'called but no track is playing or has been played';
/** The code the library's own JavaScript checks give their errors; native failures have others. */
const LIBRARY_CHECK_CODE = -1;
/** How the library marks a seek made from the lock screen or notification (its own are "USER"). */
const SYSTEM_SEEK = 'SYSTEM';
/** How long set-up waits for the native player to take a track handed to it again. */
const RELOAD_WAIT_MS = 3000;

const fromLibraryState: Record<AudioProState, PlayerState> = {
  [AudioProState.IDLE]: PlayerState.none,
  [AudioProState.STOPPED]: PlayerState.stopped,
  [AudioProState.LOADING]: PlayerState.connecting,
  [AudioProState.PLAYING]: PlayerState.playing,
  [AudioProState.PAUSED]: PlayerState.paused,
  [AudioProState.ERROR]: PlayerState.error,
};

/** A bundled picture is a module number; the library takes only an address. */
const artworkAddress = (artwork: AudioArtwork | undefined): string =>
  typeof artwork === 'number' ? (Image.resolveAssetSource(artwork)?.uri ?? '') : (artwork ?? '');

const toLibraryTrack = ({ id, url, title, artist, artwork }: AudioTrack): AudioProTrack => ({
  id: String(id),
  url,
  title,
  artist,
  artwork: artworkAddress(artwork),
});

type Intent = 'play' | 'pause' | 'stop';

/**
 * The background audio player on react-native-audio-pro, which plays one track at a time: the queue
 * lives here, and each track is handed to the library when it becomes the current one. The library
 * answers the lock screen, the notification, headsets and cars itself; its next and previous
 * commands and system seeks arrive as events, while a play or pause from outside shows only as a
 * change of state that this player did not ask for, and is delivered as the remote command it was.
 * The library handles audio interruptions natively (iOS resumes only what was playing when the
 * interruption began; Android's media session pauses on a loss of focus and resumes only a player
 * the listener had not paused), so no interruption event is ever delivered.
 */
export const createNativeAudioPlayer = () => {
  let initialized = false;
  let queue: AudioTrack[] = [];
  let index = -1;
  /** The queue index whose track the library was last given; -1 before the first. */
  let loadedIndex = -1;
  /** What this player last asked for; a state change against it came from outside. */
  let intent: Intent = 'pause';
  /** A load is on its way to the native player; its states until it plays belong to the switch. */
  let switching = false;
  let lastPosition = 0;
  /** Failures the library reports during a call, collected to reject that call. */
  let callFailures: string[] | null = null;
  const listeners = new Map<AudioEvent, Set<(payload: unknown) => void>>();

  const emit = <E extends AudioEvent>(event: E, payload: AudioEventPayloads[E]) => {
    for (const listener of [...(listeners.get(event) ?? [])]) listener(payload);
  };

  const checked = () => {
    if (!initialized) throw new Error(NOT_INITIALIZED_MESSAGE);
  };

  /** Runs a library call; a failure its own checks report during the call rejects the call. */
  const call = (run: () => void) => {
    const failures: string[] = [];
    callFailures = failures;
    try {
      run();
    } finally {
      callFailures = null;
    }
    if (failures.length === 0) return;
    const [first] = failures;
    throw new Error(
      first.includes(LIBRARY_NO_TRACK_TEXT) ? `${NOT_INITIALIZED_MESSAGE}: ${first}` : first,
    );
  };

  const load = (at: number, autoPlay: boolean, startSeconds = 0) => {
    index = at;
    loadedIndex = at;
    switching = autoPlay;
    lastPosition = startSeconds;
    call(() =>
      AudioPro.play(toLibraryTrack(queue[at]), {
        autoPlay,
        ...(startSeconds > 0 ? { startTimeMs: Math.round(startSeconds * 1000) } : {}),
      }),
    );
  };

  /** Settles at the library's next change of state, or after a while without one. */
  let stateWaiters: (() => void)[] = [];
  const nextLibraryState = (timeoutMs: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(done, timeoutMs);
      function done() {
        clearTimeout(timer);
        stateWaiters = stateWaiters.filter((waiter) => waiter !== done);
        resolve();
      }
      stateWaiters.push(done);
    });

  const libraryState = () => fromLibraryState[AudioPro.getState()] ?? PlayerState.none;

  const onStateChanged = (state: AudioProState) => {
    for (const waiter of [...stateWaiters]) waiter();
    emit(AudioEvent.PlaybackState, { state: fromLibraryState[state] ?? PlayerState.none });
    if (state === AudioProState.PLAYING) {
      if (switching) {
        switching = false;
        // Paused while the track was still loading: the library could not take the pause then.
        if (intent !== 'play') AudioPro.pause();
        return;
      }
      if (intent === 'play') return;
      intent = 'play';
      emit(AudioEvent.RemotePlay, undefined);
    } else if (state === AudioProState.PAUSED) {
      if (switching || intent !== 'play') return;
      intent = 'pause';
      emit(AudioEvent.RemotePause, undefined);
    } else if (state === AudioProState.ERROR) {
      switching = false;
    }
  };

  const onTrackEnded = (positionMs: number) => {
    if (index < queue.length - 1) {
      load(index + 1, true);
      return;
    }
    emit(AudioEvent.PlaybackQueueEnded, { track: index, position: positionMs / 1000 });
  };

  const onLibraryEvent = ({ type, track, payload }: AudioProEvent) => {
    // A torn-down player reports 0 with no track; the position to come back to is the last real one.
    const tornDown =
      payload?.state === AudioProState.ERROR || payload?.state === AudioProState.IDLE;
    if (track && !tornDown && payload?.position !== undefined)
      lastPosition = payload.position / 1000;
    switch (type) {
      case AudioProEventType.STATE_CHANGED:
        if (payload?.state) onStateChanged(payload.state);
        return;
      case AudioProEventType.TRACK_ENDED:
        onTrackEnded(payload?.position ?? 0);
        return;
      case AudioProEventType.REMOTE_NEXT:
        emit(AudioEvent.RemoteNext, undefined);
        return;
      case AudioProEventType.REMOTE_PREV:
        emit(AudioEvent.RemotePrevious, undefined);
        return;
      case AudioProEventType.SEEK_COMPLETE:
        // A seek this player asked for is the user's; one from the lock screen is the system's.
        if ((payload as { triggeredBy?: string } | undefined)?.triggeredBy === SYSTEM_SEEK)
          emit(AudioEvent.RemoteSeek, { position: (payload?.position ?? 0) / 1000 });
        return;
      case AudioProEventType.PROGRESS:
        emit(AudioEvent.PlaybackProgressUpdated, {
          position: (payload?.position ?? 0) / 1000,
          duration: (payload?.duration ?? 0) / 1000,
          buffered: 0,
        });
        return;
      case AudioProEventType.PLAYBACK_ERROR: {
        const message = payload?.error ?? '';
        if (callFailures && payload?.errorCode === LIBRARY_CHECK_CODE) {
          callFailures.push(message);
          return;
        }
        emit(AudioEvent.PlaybackError, { code: String(payload?.errorCode ?? ''), message });
        return;
      }
      default:
    }
  };

  AudioPro.addEventListener(onLibraryEvent);

  const whenReady = <T>(operation: () => T): Promise<T> =>
    new Promise<T>((resolve) => resolve(operation()));

  const player = {
    setupPlayer: async () => {
      const reloaded = await whenReady(() => {
        if (!initialized) {
          initialized = true;
          AudioPro.configure({
            contentType: AudioProContentType.MUSIC,
            showNextPrevControls: true,
            progressIntervalMs: 1000,
          });
          return false;
        }
        // Set up, but the library has lost its track: hand it the current one again, held.
        if (index >= 0 && AudioPro.getPlayingTrack() === null) {
          load(index, false, lastPosition);
          return true;
        }
        throw new Error(ALREADY_INITIALIZED_MESSAGE);
      });
      // The library takes commands for the track only once the native player has it.
      if (reloaded) await nextLibraryState(RELOAD_WAIT_MS);
    },
    // The library applies its options at the next track it is given. Stopping with the app and
    // pausing on interruptions are how it always behaves; it offers no switch for either.
    updateOptions: (options: AudioOptions) =>
      whenReady(() => {
        checked();
        const offersSkips = [...options.capabilities, ...options.compactCapabilities].some(
          (capability) =>
            capability === Capability.skipToNext || capability === Capability.skipToPrevious,
        );
        AudioPro.configure({
          contentType: AudioProContentType.MUSIC,
          showNextPrevControls: offersSkips,
          progressIntervalMs: 1000,
        });
      }),
    add: (track: AudioTrack) =>
      whenReady(() => {
        checked();
        queue = [...queue, track];
        if (index < 0) index = 0;
      }),
    // The library loads a track only when it is played; there is nothing to fetch ahead here.
    preload: () => Promise.resolve(),
    getQueue: () => whenReady(() => (checked(), [...queue])),
    play: () =>
      whenReady(() => {
        checked();
        intent = 'play';
        if (index < 0) return;
        if (loadedIndex !== index || AudioPro.getPlayingTrack() === null) {
          load(index, true);
          return;
        }
        if (libraryState() === PlayerState.playing) return;
        call(() => AudioPro.resume());
      }),
    pause: () =>
      whenReady(() => {
        checked();
        intent = 'pause';
        // The library has paused already when the pause came from the lock screen or a loss of
        // audio focus; asking again would keep Android from resuming when the focus comes back.
        const state = libraryState();
        if (state === PlayerState.paused) return;
        // A track still on its way is paused as soon as it starts.
        if (switching && state === PlayerState.none) return;
        call(() => AudioPro.pause());
      }),
    stop: () =>
      whenReady(() => {
        checked();
        intent = 'stop';
        call(() => AudioPro.stop());
      }),
    skipToNext: () =>
      whenReady(() => {
        checked();
        if (index + 1 >= queue.length) throw new Error('There is no track after the current one');
        load(index + 1, intent === 'play');
      }),
    seekTo: (position: number) =>
      whenReady(() => {
        checked();
        call(() => AudioPro.seekTo(Math.max(0, Math.round(position * 1000))));
      }),
    setVolume: (level: number) =>
      whenReady(() => {
        checked();
        call(() => AudioPro.setVolume(Math.min(Math.max(level, 0), 1)));
      }),
    getPosition: () => whenReady(() => (checked(), AudioPro.getTimings().position / 1000)),
    getDuration: () => whenReady(() => (checked(), AudioPro.getTimings().duration / 1000)),
    getState: () => whenReady(() => (checked(), libraryState())),
    getProgress: () =>
      whenReady(() => {
        checked();
        const { position, duration } = AudioPro.getTimings();
        return { position: position / 1000, duration: duration / 1000, buffered: 0 };
      }),
    addEventListener: <E extends AudioEvent>(event: E, listener: AudioListener<E>) => {
      const set = listeners.get(event) ?? new Set();
      const entry = listener as (payload: unknown) => void;
      set.add(entry);
      listeners.set(event, set);
      return { remove: () => set.delete(entry) };
    },
    // The library runs no task of its own: its media service keeps the app's JavaScript alive
    // while it plays, so the service subscribes at once, in the app's own runtime.
    registerPlaybackService: (factory: () => PlaybackService) => {
      void factory()();
    },
  } satisfies AudioPlayer;

  return player;
};

export const audioPlayer = createNativeAudioPlayer();
