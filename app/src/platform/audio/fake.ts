import {
  ALREADY_INITIALIZED_MESSAGE,
  type AudioEvent,
  type AudioEventPayloads,
  type AudioListener,
  type AudioOptions,
  type AudioPlayer,
  type AudioTrack,
  NOT_INITIALIZED_MESSAGE,
  type PlaybackService,
  PlayerState,
} from './types';

export * from './types';

/** Operations a test can watch and make fail. */
export type AudioOperation = Exclude<
  keyof AudioPlayer,
  'addEventListener' | 'registerPlaybackService'
>;
export type AudioCall = { operation: AudioOperation; args: unknown[] };

type FakeState = {
  initialized: boolean;
  queue: AudioTrack[];
  index: number;
  state: PlayerState;
  position: number;
  duration: number;
  buffered: number;
  volume: number;
  options: AudioOptions | null;
  calls: AudioCall[];
  failures: Map<AudioOperation, string[]>;
  listeners: Map<AudioEvent, Set<(payload: unknown) => void>>;
  service: (() => PlaybackService) | null;
};

const initial = (): FakeState => ({
  initialized: true,
  queue: [],
  index: -1,
  state: PlayerState.none,
  position: 0,
  duration: 0,
  buffered: 0,
  volume: 1,
  options: null,
  calls: [],
  failures: new Map(),
  listeners: new Map(),
  service: null,
});

let fake = initial();

/**
 * Runs one operation the way a real player would answer it: every call is recorded, a scripted
 * failure is thrown first, and an unset player refuses everything but set-up.
 */
const operation =
  <A extends unknown[], R>(name: AudioOperation, run: (...args: A) => R) =>
  async (...args: A): Promise<R> => {
    fake.calls.push({ operation: name, args });
    const scripted = fake.failures.get(name);
    if (scripted && scripted.length > 0) throw new Error(scripted.shift());
    if (!fake.initialized && name !== 'setupPlayer') throw new Error(NOT_INITIALIZED_MESSAGE);
    return run(...args);
  };

export const audioPlayer = {
  setupPlayer: operation('setupPlayer', () => {
    if (fake.initialized) throw new Error(ALREADY_INITIALIZED_MESSAGE);
    fake.initialized = true;
  }),
  updateOptions: operation('updateOptions', (options: AudioOptions) => {
    fake.options = options;
  }),
  add: operation('add', (track: AudioTrack) => {
    fake.queue = [...fake.queue, track];
    if (fake.queue.length === 1) {
      fake.index = 0;
      fake.state = PlayerState.ready;
    }
  }),
  // A hint that never fails, set up or not, as the real players treat it.
  preload: async (url: string) => {
    fake.calls.push({ operation: 'preload', args: [url] });
  },
  getQueue: operation('getQueue', () => [...fake.queue]),
  play: operation('play', () => {
    fake.state = PlayerState.playing;
  }),
  pause: operation('pause', () => {
    fake.state = PlayerState.paused;
  }),
  stop: operation('stop', () => {
    fake.state = PlayerState.stopped;
  }),
  skipToNext: operation('skipToNext', () => {
    if (fake.index + 1 >= fake.queue.length)
      throw new Error('There is no track after the current one');
    fake.index += 1;
    fake.position = 0;
  }),
  seekTo: operation('seekTo', (position: number) => {
    fake.position = position;
  }),
  setVolume: operation('setVolume', (level: number) => {
    fake.volume = level;
  }),
  getPosition: operation('getPosition', () => fake.position),
  getDuration: operation('getDuration', () => fake.duration),
  getState: operation('getState', () => fake.state),
  getProgress: operation('getProgress', () => ({
    position: fake.position,
    duration: fake.duration,
    buffered: fake.buffered,
  })),
  addEventListener: <E extends AudioEvent>(event: E, listener: AudioListener<E>) => {
    const set = fake.listeners.get(event) ?? new Set();
    const entry = listener as (payload: unknown) => void;
    set.add(entry);
    fake.listeners.set(event, set);
    return { remove: () => void set.delete(entry) };
  },
  registerPlaybackService: (factory: () => PlaybackService) => {
    fake.service = factory;
  },
} satisfies AudioPlayer;

/** The script of the fake player, for tests. */
export const fakeAudio = {
  reset: () => {
    fake = initial();
  },
  /** An unset player refuses every operation but set-up with "The playback is not initialized". */
  setInitialized: (initialized: boolean) => {
    fake.initialized = initialized;
  },
  setState: (state: PlayerState) => {
    fake.state = state;
  },
  setPosition: (position: number) => {
    fake.position = position;
  },
  setDuration: (duration: number) => {
    fake.duration = duration;
  },
  /** The next call of the operation rejects with the message (queued: one entry per call). */
  failNext: (name: AudioOperation, message = 'The player failed') => {
    fake.failures.set(name, [...(fake.failures.get(name) ?? []), message]);
  },
  /** Delivers a command or an event to every listener, as the system would. */
  emit: <E extends AudioEvent>(
    event: E,
    ...payload: AudioEventPayloads[E] extends undefined ? [] : [AudioEventPayloads[E]]
  ) => {
    for (const listener of [...(fake.listeners.get(event) ?? [])]) listener(payload[0]);
  },
  listenerCount: (event: AudioEvent) => fake.listeners.get(event)?.size ?? 0,
  get calls(): readonly AudioCall[] {
    return fake.calls;
  },
  /** The names of the operations called so far, in order. */
  operations: () => fake.calls.map((call) => call.operation),
  clearCalls: () => {
    fake.calls = [];
  },
  get queue(): readonly AudioTrack[] {
    return fake.queue;
  },
  /** The track the player holds now. */
  get current(): AudioTrack | undefined {
    return fake.queue[fake.index];
  },
  get state(): PlayerState {
    return fake.state;
  },
  get position(): number {
    return fake.position;
  },
  get volume(): number {
    return fake.volume;
  },
  get options(): AudioOptions | null {
    return fake.options;
  },
  get registeredService(): (() => PlaybackService) | null {
    return fake.service;
  },
};
