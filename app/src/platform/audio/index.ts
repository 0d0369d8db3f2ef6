import TrackPlayer, {
  AppKilledPlaybackBehavior,
  Capability as NativeCapability,
  Event,
  type Track,
} from 'react-native-track-player';

import {
  AudioEvent,
  type AudioEventPayloads,
  type AudioPlayer,
  type AudioTrack,
  Capability,
  type PlayerState,
} from './types';

export * from './types';

const nativeCapability: Record<Capability, NativeCapability> = {
  [Capability.play]: NativeCapability.Play,
  [Capability.pause]: NativeCapability.Pause,
  [Capability.stop]: NativeCapability.Stop,
  [Capability.skipToNext]: NativeCapability.SkipToNext,
  [Capability.skipToPrevious]: NativeCapability.SkipToPrevious,
  [Capability.seekTo]: NativeCapability.SeekTo,
};

const toNative = (capabilities: readonly Capability[]) =>
  capabilities.map((capability) => nativeCapability[capability]);

const nativeEvent = {
  [AudioEvent.RemotePlay]: Event.RemotePlay,
  [AudioEvent.RemotePause]: Event.RemotePause,
  [AudioEvent.RemoteNext]: Event.RemoteNext,
  [AudioEvent.RemotePrevious]: Event.RemotePrevious,
  [AudioEvent.RemoteStop]: Event.RemoteStop,
  [AudioEvent.RemoteSeek]: Event.RemoteSeek,
  [AudioEvent.RemoteDuck]: Event.RemoteDuck,
  [AudioEvent.PlaybackQueueEnded]: Event.PlaybackQueueEnded,
  [AudioEvent.PlaybackState]: Event.PlaybackState,
  [AudioEvent.PlaybackError]: Event.PlaybackError,
  [AudioEvent.PlaybackProgressUpdated]: Event.PlaybackProgressUpdated,
} as const satisfies Record<AudioEvent, Event>;

const fromNativeTrack = (track: Track): AudioTrack => ({
  id: typeof track.id === 'number' || typeof track.id === 'string' ? track.id : '',
  url: track.url,
  title: track.title ?? '',
  artist: track.artist ?? '',
  artwork: track.artwork,
});

/** Every native payload is reduced to the fields the app's event map names. */
const fromNativePayload = <E extends AudioEvent>(
  event: E,
  payload: unknown,
): AudioEventPayloads[E] => {
  const record = (payload ?? {}) as Record<string, unknown>;
  switch (event) {
    case AudioEvent.RemoteSeek:
      return { position: Number(record.position) } as AudioEventPayloads[E];
    case AudioEvent.RemoteDuck:
      return {
        paused: record.paused === true,
        permanent: record.permanent === true,
      } as AudioEventPayloads[E];
    case AudioEvent.PlaybackQueueEnded:
      return {
        track: typeof record.track === 'number' ? record.track : null,
        position: Number(record.position ?? 0),
      } as AudioEventPayloads[E];
    case AudioEvent.PlaybackState:
      return { state: record.state as PlayerState } as AudioEventPayloads[E];
    case AudioEvent.PlaybackError:
      return {
        code: String(record.code ?? ''),
        message: String(record.message ?? ''),
      } as AudioEventPayloads[E];
    case AudioEvent.PlaybackProgressUpdated:
      return {
        position: Number(record.position ?? 0),
        duration: Number(record.duration ?? 0),
        buffered: Number(record.buffered ?? 0),
      } as AudioEventPayloads[E];
    default:
      return undefined as AudioEventPayloads[E];
  }
};

export const audioPlayer = {
  setupPlayer: () => TrackPlayer.setupPlayer({ autoHandleInterruptions: true }),
  updateOptions: (options) =>
    TrackPlayer.updateOptions({
      android: {
        appKilledPlaybackBehavior: options.stopWithApp
          ? AppKilledPlaybackBehavior.StopPlaybackAndRemoveNotification
          : AppKilledPlaybackBehavior.ContinuePlayback,
        alwaysPauseOnInterruption: options.alwaysPauseOnInterruption,
      },
      capabilities: toNative(options.capabilities),
      notificationCapabilities: toNative(options.capabilities),
      compactCapabilities: toNative(options.compactCapabilities),
    }),
  add: async ({ id, url, title, artist, artwork }) => {
    // The native module resolves a bundled picture's module number itself; its type only says string.
    await TrackPlayer.add({ id, url, title, artist, artwork: artwork as string | undefined });
  },
  getQueue: async () => (await TrackPlayer.getQueue()).map(fromNativeTrack),
  play: () => TrackPlayer.play(),
  pause: () => TrackPlayer.pause(),
  stop: () => TrackPlayer.stop(),
  skipToNext: () => TrackPlayer.skipToNext(),
  seekTo: (position) => TrackPlayer.seekTo(position),
  setVolume: (level) => TrackPlayer.setVolume(level),
  getPosition: async () => (await TrackPlayer.getProgress()).position,
  getDuration: async () => (await TrackPlayer.getProgress()).duration,
  getState: async () => (await TrackPlayer.getPlaybackState()).state as PlayerState,
  getProgress: async () => {
    const { position, duration, buffered } = await TrackPlayer.getProgress();
    return { position, duration, buffered };
  },
  addEventListener: (event, listener) => {
    // The native emitter is typed per native event; the payload is narrowed to the app's map here.
    const subscription = TrackPlayer.addEventListener(
      nativeEvent[event] as Event.PlaybackState,
      (payload) => listener(fromNativePayload(event, payload)),
    );
    return { remove: () => subscription.remove() };
  },
  registerPlaybackService: (factory) => TrackPlayer.registerPlaybackService(factory),
} satisfies AudioPlayer;
