import {
  ALREADY_INITIALIZED_MESSAGE,
  type AudioArtwork,
  AudioEvent,
  type AudioEventPayloads,
  type AudioListener,
  type AudioPlayer,
  type AudioTrack,
  NOT_INITIALIZED_MESSAGE,
  PlayerState,
} from './types';

export type WebAudioDependencies = {
  createAudio: () => HTMLAudioElement;
  /** Absent in browsers without the Media Session API; playback then works without system controls. */
  mediaSession: MediaSession | null;
  createMetadata: ((init: MediaMetadataInit) => MediaMetadata) | null;
  resolveArtwork: (artwork: AudioArtwork | undefined) => string | undefined;
};

const mediaErrorCodes: Record<number, string> = {
  1: 'web-media-aborted',
  2: 'web-media-network',
  3: 'web-media-decode',
  4: 'web-media-source-not-supported',
};

/** The longest a new recording's load waits for the element to begin its request. */
const REQUEST_START_WAIT_MS = 150;

/**
 * The player on one HTMLAudioElement. The queue is only ever appended to and the element always
 * holds the track at `index`; when the last track ends the queue has ended, and the app's playback
 * service decides what comes next. Commands from the Media Session (lock screen, notification,
 * media keys) are delivered as the same remote events the native player sends.
 */
export const createWebAudioPlayer = (deps: WebAudioDependencies) => {
  let element: HTMLAudioElement | null = null;
  let queue: AudioTrack[] = [];
  let index = -1;
  let playWhenReady = false;
  let state: PlayerState = PlayerState.none;
  // The address `preload` has begun fetching into the element, until a track is loaded.
  let preloaded: string | null = null;
  const listeners = new Map<AudioEvent, Set<(payload: unknown) => void>>();

  const emit = <E extends AudioEvent>(event: E, payload: AudioEventPayloads[E]) => {
    for (const listener of [...(listeners.get(event) ?? [])]) listener(payload);
  };

  const setState = (next: PlayerState) => {
    if (next === state) return;
    state = next;
    emit(AudioEvent.PlaybackState, { state: next });
  };

  const audio = (): HTMLAudioElement => {
    if (!element) throw new Error(NOT_INITIALIZED_MESSAGE);
    return element;
  };

  const duration = () => {
    const value = element?.duration ?? 0;
    return Number.isFinite(value) && value > 0 ? value : 0;
  };

  const updatePositionState = () => {
    const session = deps.mediaSession;
    const total = duration();
    if (!session?.setPositionState || !element || total === 0) return;
    // The session throws for a position outside [0, duration], which a late timeupdate can report.
    const position = Math.min(Math.max(element.currentTime, 0), total);
    session.setPositionState({
      duration: total,
      playbackRate: element.playbackRate || 1,
      position,
    });
  };

  const setSessionPlaybackState = (value: MediaSessionPlaybackState) => {
    if (deps.mediaSession) deps.mediaSession.playbackState = value;
  };

  // The browser fetches the artwork as soon as the metadata names it, so it is named only once
  // the recording plays: on a slow network the picture would take the bandwidth the sound needs.
  const showMetadata = (track: AudioTrack, withArtwork: boolean) => {
    if (!deps.mediaSession || !deps.createMetadata) return;
    const artwork = withArtwork ? deps.resolveArtwork(track.artwork) : undefined;
    deps.mediaSession.metadata = deps.createMetadata({
      title: track.title,
      artist: track.artist,
      artwork: artwork ? [{ src: artwork }] : [],
    });
  };
  let artworkShownFor: AudioTrack | null = null;

  const startElement = (target: HTMLAudioElement) => {
    target.play().catch((error: unknown) => {
      // A newer load interrupted this start; that load starts the element itself.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      playWhenReady = false;
      if (target !== element) return;
      if (error instanceof DOMException && error.name === 'NotAllowedError') {
        // Autoplay refused (no gesture yet): the track stays loaded and paused until the listener
        // plays. The refusal is reported even when the player already counted as paused, so the
        // screens stop showing a start that never happened.
        state = PlayerState.paused;
        setSessionPlaybackState('paused');
        emit(AudioEvent.PlaybackState, { state, refused: true });
        return;
      }
      setState(PlayerState.paused);
    });
  };

  // Settles once the element has begun looking for its new data (its request goes out in the
  // same step), or after a moment at most: whoever redraws the screens for a new recording waits
  // for this, so the fetch is not held up behind the redrawing.
  const requestBegun = (target: HTMLAudioElement): Promise<void> =>
    new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        target.removeEventListener('loadstart', done);
        resolve();
      };
      const timer = setTimeout(done, REQUEST_START_WAIT_MS);
      target.addEventListener('loadstart', done);
    });

  const load = (position: number): Promise<void> => {
    const target = audio();
    const track = queue[position];
    index = position;
    let begun = Promise.resolve();
    // A recording `preload` began fetching goes on from where it is; any other starts afresh.
    if (preloaded !== track.url) {
      begun = requestBegun(target);
      target.src = track.url;
      target.load();
    }
    preloaded = null;
    setState(PlayerState.connecting);
    artworkShownFor = null;
    showMetadata(track, false);
    if (playWhenReady) startElement(target);
    return begun;
  };

  const attach = (target: HTMLAudioElement) => {
    target.preload = 'auto';
    target.addEventListener('playing', () => {
      const track = queue[index];
      if (track && artworkShownFor !== track) {
        artworkShownFor = track;
        showMetadata(track, true);
      }
      setState(PlayerState.playing);
      setSessionPlaybackState('playing');
    });
    target.addEventListener('pause', () => {
      if (target.ended || state === PlayerState.stopped) return;
      setState(PlayerState.paused);
      setSessionPlaybackState('paused');
    });
    target.addEventListener('waiting', () => {
      if (playWhenReady) setState(PlayerState.buffering);
    });
    target.addEventListener('canplay', () => {
      // While the listener wants sound, the element's own "playing" event settles the state.
      if (!playWhenReady && (state === PlayerState.connecting || state === PlayerState.buffering)) {
        setState(PlayerState.ready);
      }
    });
    target.addEventListener('timeupdate', updatePositionState);
    target.addEventListener('durationchange', updatePositionState);
    target.addEventListener('ended', () => {
      if (index < queue.length - 1) {
        void load(index + 1);
        return;
      }
      setState(PlayerState.ended);
      setSessionPlaybackState('none');
      emit(AudioEvent.PlaybackQueueEnded, { track: index, position: target.currentTime });
    });
    target.addEventListener('error', () => {
      if (state === PlayerState.stopped || !target.getAttribute('src')) return;
      if (index < 0) {
        // A failed preload is no track's failure: adding the track loads it afresh.
        preloaded = null;
        return;
      }
      const mediaError = target.error;
      setState(PlayerState.error);
      emit(AudioEvent.PlaybackError, {
        code: mediaErrorCodes[mediaError?.code ?? 0] ?? 'web-media-unknown',
        message: mediaError?.message || 'The audio could not be played',
      });
    });
  };

  const bindSession = () => {
    const session = deps.mediaSession;
    if (!session) return;
    const handlers: [MediaSessionAction, MediaSessionActionHandler][] = [
      ['play', () => emit(AudioEvent.RemotePlay, undefined)],
      ['pause', () => emit(AudioEvent.RemotePause, undefined)],
      ['nexttrack', () => emit(AudioEvent.RemoteNext, undefined)],
      ['previoustrack', () => emit(AudioEvent.RemotePrevious, undefined)],
      ['stop', () => emit(AudioEvent.RemoteStop, undefined)],
      ['seekto', (details) => emit(AudioEvent.RemoteSeek, { position: details.seekTime ?? 0 })],
    ];
    for (const [action, handler] of handlers) {
      try {
        session.setActionHandler(action, handler);
      } catch (error) {
        // A browser that does not know an action throws; the others are still offered.
        console.warn(`Media Session action "${action}" is not supported`, error);
      }
    }
  };

  const whenReady = <T>(operation: () => T | Promise<T>): Promise<T> =>
    new Promise<T>((resolve) => resolve(operation()));

  const player = {
    setupPlayer: () =>
      whenReady(() => {
        if (element) throw new Error(ALREADY_INITIALIZED_MESSAGE);
        const created = deps.createAudio();
        attach(created);
        element = created;
        bindSession();
      }),
    // The browser has no notification of its own to configure; the Media Session offers every control.
    updateOptions: () => whenReady(() => void audio()),
    add: (track) =>
      whenReady(() => {
        audio();
        queue = [...queue, track];
        if (queue.length === 1) return load(0);
        return undefined;
      }),
    preload: (url) => {
      // Only ahead of the first track, and only once set up: a hint, never a failure.
      const target = element;
      if (!target || index >= 0 || url === '' || preloaded === url) return Promise.resolve();
      const begun = requestBegun(target);
      preloaded = url;
      target.src = url;
      target.load();
      return begun;
    },
    getQueue: () => whenReady(() => (audio(), [...queue])),
    play: () =>
      whenReady(() => {
        const target = audio();
        playWhenReady = true;
        if (index < 0) return;
        if (state === PlayerState.stopped) return load(index);
        if (state === PlayerState.ended) target.currentTime = 0;
        startElement(target);
      }),
    pause: () =>
      whenReady(() => {
        const target = audio();
        playWhenReady = false;
        target.pause();
        if (index >= 0 && state !== PlayerState.stopped) setState(PlayerState.paused);
        setSessionPlaybackState('paused');
      }),
    stop: () =>
      whenReady(() => {
        const target = audio();
        playWhenReady = false;
        setState(PlayerState.stopped);
        target.pause();
        target.removeAttribute('src');
        target.load();
        setSessionPlaybackState('none');
      }),
    skipToNext: () =>
      whenReady(() => {
        audio();
        if (index + 1 >= queue.length) throw new Error('There is no track after the current one');
        return load(index + 1);
      }),
    seekTo: (position) =>
      whenReady(() => {
        const target = audio();
        const total = duration();
        target.currentTime = Math.max(0, total > 0 ? Math.min(position, total) : position);
        updatePositionState();
      }),
    setVolume: (level) =>
      whenReady(() => {
        audio().volume = Math.min(Math.max(level, 0), 1);
      }),
    getPosition: () =>
      whenReady(() => (state === PlayerState.stopped ? 0 : audio().currentTime || 0)),
    getDuration: () => whenReady(() => (audio(), duration())),
    getState: () => whenReady(() => (audio(), state)),
    getProgress: () =>
      whenReady(() => {
        const target = audio();
        const ranges = target.buffered;
        return {
          position: target.currentTime || 0,
          duration: duration(),
          buffered: ranges.length > 0 ? ranges.end(ranges.length - 1) : 0,
        };
      }),
    addEventListener: <E extends AudioEvent>(event: E, listener: AudioListener<E>) => {
      const set = listeners.get(event) ?? new Set();
      const entry = listener as (payload: unknown) => void;
      set.add(entry);
      listeners.set(event, set);
      return { remove: () => set.delete(entry) };
    },
    // Browsers have no background task to hand the service to: it simply runs once, now.
    registerPlaybackService: (factory) => {
      void factory()();
    },
  } satisfies AudioPlayer;

  return player;
};
