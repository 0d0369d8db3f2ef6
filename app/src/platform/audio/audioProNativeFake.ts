/**
 * The native side of react-native-audio-pro as its iOS (AVPlayer) and Android (Media3) code
 * answers, for tests that load the library's real JavaScript: the same events, texts and payloads,
 * delivered on a later tick as the bridge delivers them. Also plays the system's part: lock-screen
 * commands and audio interruptions, each handled the way the native code handles it.
 */
type Emitter = { emit: (event: string, body: unknown) => void };
type NativeTrack = { id: string; url: string; title: string; artwork: string; artist?: string };

export type AudioProNativeFake = ReturnType<typeof createAudioProNativeFake>;

export const createAudioProNativeFake = (emitter: Emitter, os: 'ios' | 'android') => {
  let track: NativeTrack | null = null;
  let playing = false;
  /** Android's `playWhenReady`, iOS's `shouldBePlaying`: what the player means to do. */
  let playWhenReady = false;
  let positionMs = 0;
  let durationMs = 0;
  let wasPlayingBeforeInterruption = false;
  const calls: { method: string; args: unknown[] }[] = [];

  const send = (
    type: string,
    payload?: Record<string, unknown>,
    withTrack: NativeTrack | null = track,
  ) => {
    const body = { type, track: withTrack, payload };
    setTimeout(() => emitter.emit('AudioProEvent', body), 0);
  };
  const state = (name: string, extra: Record<string, unknown> = {}) =>
    send('STATE_CHANGED', { state: name, position: positionMs, duration: durationMs, ...extra });

  const start = () => {
    playing = true;
    state('PLAYING');
  };
  const halt = () => {
    playing = false;
    state('PAUSED');
  };

  const recorded =
    <A extends unknown[]>(method: string, run: (...args: A) => void) =>
    (...args: A) => {
      calls.push({ method, args });
      run(...args);
    };

  const module = {
    play: recorded(
      'play',
      (next: NativeTrack, options: { autoPlay?: boolean; startTimeMs?: number }) => {
        track = next;
        positionMs = options.startTimeMs ?? 0;
        durationMs = 0;
        playing = false;
        state('LOADING', { position: 0, duration: 0 });
        durationMs = 180_000;
        playWhenReady = options.autoPlay ?? true;
        if (playWhenReady) start();
        else state('PAUSED', { position: 0, duration: 0 });
      },
    ),
    pause: recorded('pause', () => {
      playWhenReady = false;
      halt();
    }),
    resume: recorded('resume', () => {
      playWhenReady = true;
      start();
    }),
    stop: recorded('stop', () => {
      playWhenReady = false;
      playing = false;
      positionMs = 0;
      state('STOPPED', { position: 0 });
    }),
    clear: recorded('clear', () => {
      track = null;
      playing = false;
      send('STATE_CHANGED', { state: 'IDLE', position: 0, duration: 0 }, null);
    }),
    seekTo: recorded('seekTo', (position: number) => {
      positionMs = position;
      send('SEEK_COMPLETE', { position, duration: durationMs, triggeredBy: 'USER' });
    }),
    seekForward: recorded('seekForward', () => undefined),
    seekBack: recorded('seekBack', () => undefined),
    setVolume: recorded('setVolume', () => undefined),
    setPlaybackSpeed: recorded('setPlaybackSpeed', () => undefined),
    ambientPlay: recorded('ambientPlay', () => undefined),
    ambientStop: recorded('ambientStop', () => undefined),
    ambientSetVolume: recorded('ambientSetVolume', () => undefined),
    ambientPause: recorded('ambientPause', () => undefined),
    ambientResume: recorded('ambientResume', () => undefined),
    ambientSeekTo: recorded('ambientSeekTo', () => undefined),
    // The event emitter's bookkeeping on iOS.
    addListener: () => undefined,
    removeListeners: () => undefined,
  };

  /** What the lock screen, the notification, a headset or a car sends. */
  const system = {
    play: () => {
      playWhenReady = true;
      if (!playing) start();
    },
    pause: () => {
      playWhenReady = false;
      if (playing) halt();
    },
    next: () => send('REMOTE_NEXT', { state: playing ? 'PLAYING' : 'PAUSED' }),
    previous: () => send('REMOTE_PREV', { state: playing ? 'PLAYING' : 'PAUSED' }),
    seek: (toMs: number) => {
      positionMs = toMs;
      send('SEEK_COMPLETE', { position: toMs, duration: durationMs, triggeredBy: 'SYSTEM' });
    },
    /** The track played to its end: the player rests at 0, STOPPED, then TRACK_ENDED. */
    finish: () => {
      playing = false;
      positionMs = 0;
      state('STOPPED', { position: 0 });
      send('TRACK_ENDED', { position: durationMs, duration: durationMs });
    },
    /** A native failure: ERROR and the error, and the player is torn down to no track. */
    fail: (error: string, errorCode: number) => {
      playing = false;
      state('ERROR');
      send('PLAYBACK_ERROR', { error, errorCode });
      track = null;
      send('STATE_CHANGED', { state: 'ERROR', position: 0, duration: 0 }, null);
    },
    /**
     * Another app takes the audio. iOS pauses what plays and remembers it; Android's media session
     * stops sound on a transient loss but keeps `playWhenReady`, and on a permanent loss pauses.
     */
    interruptionBegins: (permanent = false) => {
      if (os === 'ios') {
        wasPlayingBeforeInterruption = playing;
        if (playing) halt();
        return;
      }
      if (permanent) playWhenReady = false;
      if (playing) halt();
    },
    /** The audio comes back: each platform resumes only what meant to play. */
    interruptionEnds: (shouldResume = true) => {
      if (os === 'ios') {
        if (wasPlayingBeforeInterruption && shouldResume) start();
        wasPlayingBeforeInterruption = false;
        return;
      }
      if (playWhenReady && !playing) start();
    },
  };

  return {
    module,
    system,
    calls,
    isPlaying: () => playing,
    callsOf: (method: string) => calls.filter((entry) => entry.method === method),
  };
};
