/**
 * The background audio player as the app sees it: one queue that is only ever appended to, the
 * transport controls, and the commands and events that the system (lock screen, notification,
 * headset, car, media keys) delivers to the registered playback service.
 */

/** Player states. The texts are the ones the native player reports, so they cross unchanged. */
export const PlayerState = {
  none: 'none',
  ready: 'ready',
  playing: 'playing',
  paused: 'paused',
  stopped: 'stopped',
  /** The native player reports "connecting" and "loading" as one state. */
  connecting: 'loading',
  buffering: 'buffering',
  error: 'error',
  ended: 'ended',
} as const;
export type PlayerState = (typeof PlayerState)[keyof typeof PlayerState];

/** Controls the player may offer on the lock screen and in its notification. */
export const Capability = {
  play: 'play',
  pause: 'pause',
  stop: 'stop',
  skipToNext: 'skipToNext',
  skipToPrevious: 'skipToPrevious',
  seekTo: 'seekTo',
} as const;
export type Capability = (typeof Capability)[keyof typeof Capability];

/** A picture address, or a picture bundled with the app (the number a static `require` yields). */
export type AudioArtwork = string | number;

export type AudioTrack = {
  id: number | string;
  url: string;
  title: string;
  artist: string;
  artwork?: AudioArtwork;
};

export type AudioOptions = {
  /** Stop playback and remove the notification when the app's task is removed. */
  stopWithApp: boolean;
  /** Pause, rather than lower the volume, whenever another app takes the audio. */
  alwaysPauseOnInterruption: boolean;
  capabilities: readonly Capability[];
  compactCapabilities: readonly Capability[];
};

export type AudioProgress = { position: number; duration: number; buffered: number };

export const AudioEvent = {
  RemotePlay: 'remote-play',
  RemotePause: 'remote-pause',
  RemoteNext: 'remote-next',
  RemotePrevious: 'remote-previous',
  RemoteStop: 'remote-stop',
  RemoteSeek: 'remote-seek',
  RemoteDuck: 'remote-duck',
  PlaybackQueueEnded: 'playback-queue-ended',
  PlaybackState: 'playback-state',
  PlaybackError: 'playback-error',
  PlaybackProgressUpdated: 'playback-progress-updated',
} as const;
export type AudioEvent = (typeof AudioEvent)[keyof typeof AudioEvent];

export type RemoteSeekEvent = { position: number };
/** Another app took the audio (`paused`) or gave it back; `permanent` means it will not come back. */
export type RemoteDuckEvent = { paused: boolean; permanent?: boolean };
/** `track` is the index of the finished track, when the player knows it. */
export type QueueEndedEvent = { track?: number | null; position: number };
export type PlaybackStateEvent = {
  state: PlayerState;
  /** The system refused to start the sound (a browser's autoplay policy before any gesture). */
  refused?: boolean;
};
export type PlaybackErrorEvent = { code: string; message: string };

export type AudioEventPayloads = {
  [AudioEvent.RemotePlay]: undefined;
  [AudioEvent.RemotePause]: undefined;
  [AudioEvent.RemoteNext]: undefined;
  [AudioEvent.RemotePrevious]: undefined;
  [AudioEvent.RemoteStop]: undefined;
  [AudioEvent.RemoteSeek]: RemoteSeekEvent;
  [AudioEvent.RemoteDuck]: RemoteDuckEvent;
  [AudioEvent.PlaybackQueueEnded]: QueueEndedEvent;
  [AudioEvent.PlaybackState]: PlaybackStateEvent;
  [AudioEvent.PlaybackError]: PlaybackErrorEvent;
  [AudioEvent.PlaybackProgressUpdated]: AudioProgress;
};

export type AudioListener<E extends AudioEvent> = (payload: AudioEventPayloads[E]) => void;
export type AudioSubscription = { remove: () => void };

/** The service the player starts itself, also with no screen shown. */
export type PlaybackService = () => Promise<void>;

/** What every operation but set-up rejects with until the player has been set up. */
export const NOT_INITIALIZED_MESSAGE = 'The playback is not initialized';
/** What set-up rejects with when the player is already set up. */
export const ALREADY_INITIALIZED_MESSAGE =
  'The player has already been initialized via setupPlayer.';

export type AudioPlayer = {
  setupPlayer: () => Promise<void>;
  updateOptions: (options: AudioOptions) => Promise<void>;
  /**
   * Starts fetching a recording that is about to be added as the first track, where the player
   * can (the browser's); elsewhere it does nothing. Settles once the fetch has begun (or at
   * once where there is none); never queues anything and never rejects.
   */
  preload: (url: string) => Promise<void>;
  /** Appends the track at the end of the queue. */
  add: (track: AudioTrack) => Promise<void>;
  getQueue: () => Promise<AudioTrack[]>;
  play: () => Promise<void>;
  pause: () => Promise<void>;
  stop: () => Promise<void>;
  skipToNext: () => Promise<void>;
  seekTo: (position: number) => Promise<void>;
  setVolume: (level: number) => Promise<void>;
  /** Seconds, with a fraction. */
  getPosition: () => Promise<number>;
  /** Seconds; 0 while unknown. */
  getDuration: () => Promise<number>;
  getState: () => Promise<PlayerState>;
  getProgress: () => Promise<AudioProgress>;
  addEventListener: <E extends AudioEvent>(
    event: E,
    listener: AudioListener<E>,
  ) => AudioSubscription;
  registerPlaybackService: (factory: () => PlaybackService) => void;
};
