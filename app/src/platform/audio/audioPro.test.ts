/**
 * The native player over react-native-audio-pro's real JavaScript, with only its native module
 * replaced by a fake that answers as the iOS and Android code does. A change in the library's
 * texts, events or checks that the player does not follow fails here.
 */
import type * as ReactNativeModule from 'react-native';

import type * as Repair from '../../player/trackplayerServiceCheck';
import type * as FakeNative from './audioProNativeFake';
import type { AudioProNativeFake } from './audioProNativeFake';
import type * as NativePlayer from './index';
import type * as Types from './types';
import type { AudioEvent as AudioEventType, AudioTrack } from './types';

/**
 * These are filled again for each test. The imports above are types only, so no test can hold on
 * to a module loaded for an earlier one.
 */
let native: AudioProNativeFake;
let player: typeof NativePlayer.audioPlayer;
let types: typeof Types;
let repair: typeof Repair.trackplayerServiceCheck;
let heard: { event: string; payload: unknown }[];

/**
 * A short real wait that lets pending promises and events arrive before the next check.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 5));

const track = (id: number, title = `Raga ${id}`): AudioTrack => ({
  id,
  url: `https://media.example/${id}.mp3`,
  title,
  artist: 'An artiste',
  artwork: `https://media.example/${id}.png`,
});

beforeEach(() => {
  // Empties the module registry, so the `requireActual` calls below load new copies with no queue,
  // listeners or state from the test before.
  jest.resetModules();
  // A fresh library and player per test, over the fake native module.
  const ReactNative = jest.requireActual<typeof ReactNativeModule>('react-native');
  const { createAudioProNativeFake } =
    jest.requireActual<typeof FakeNative>('./audioProNativeFake');
  const os = ReactNative.Platform.OS === 'android' ? 'android' : 'ios';
  native = createAudioProNativeFake(ReactNative.DeviceEventEmitter, os);
  // Put in place before the player is required, so that code reading the native module while it
  // loads finds the fake.
  ReactNative.NativeModules.AudioPro = native.module;
  types = jest.requireActual<typeof Types>('./types');
  player = jest.requireActual<typeof NativePlayer>('./index').audioPlayer;
  // The player repair reaches the player through platform/audio, which tests map to the fake;
  // here it must reach this real one.
  jest.doMock('./fake', () => jest.requireActual('./index'));
  repair = jest.requireActual<typeof Repair>(
    '../../player/trackplayerServiceCheck',
  ).trackplayerServiceCheck;
  heard = [];
  for (const event of Object.values(types.AudioEvent) as AudioEventType[]) {
    // Progress updates are left out, so `heard` holds just the events that mark a change.
    if (event === types.AudioEvent.PlaybackProgressUpdated) continue;
    player.addEventListener(event, (payload) => heard.push({ event, payload }));
  }
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Picks remote commands by the prefix of the event's text and keeps the order in which they came.
 */
const remote = () => heard.filter(({ event }) => event.startsWith('remote-'));

/** Set up, one track queued and playing, as the launch screen leaves it. */
const playing = async (...tracks: AudioTrack[]) => {
  await player.setupPlayer();
  for (const queued of tracks.length > 0 ? tracks : [track(1)]) await player.add(queued);
  await player.play();
  await tick();
  // Drops the events of starting up, so a test sees only what its own steps cause. The listeners
  // read the variable at each event, so they write to the new array.
  heard = [];
};

describe('commands from the lock screen and the notification', () => {
  it.each([
    ['next', () => native.system.next(), [{ event: 'remote-next', payload: undefined }]],
    [
      'previous',
      () => native.system.previous(),
      [{ event: 'remote-previous', payload: undefined }],
    ],
    [
      'a seek, in seconds',
      () => native.system.seek(42_500),
      [{ event: 'remote-seek', payload: { position: 42.5 } }],
    ],
    ['pause', () => native.system.pause(), [{ event: 'remote-pause', payload: undefined }]],
  ])('%s reaches the playback service', async (_name, command, expected) => {
    await playing();
    command();
    await tick();
    // The system side counts in milliseconds and the player in seconds: the seek to 42,500 has to
    // arrive as 42.5.
    expect(remote()).toEqual(expected);
  });

  it('a lock-screen play after a lock-screen pause is delivered as play', async () => {
    await playing();
    native.system.pause();
    await tick();
    // The service answers a remote pause by pausing; the library has paused already.
    await player.pause();
    native.system.play();
    await tick();
    expect(remote().map(({ event }) => event)).toEqual(['remote-pause', 'remote-play']);
    // The service's answering pause must stop in the player, because the library is already
    // paused; no native pause may follow.
    expect(native.callsOf('pause')).toHaveLength(0);
    expect(await player.getState()).toBe(types.PlayerState.playing);
  });

  it("the app's own pause, play and seek are not taken for remote commands", async () => {
    await playing();
    await player.pause();
    await tick();
    await player.play();
    await tick();
    await player.seekTo(30);
    await tick();
    // An entry here would be the app's own command coming back as a remote one, which the service
    // would then answer again.
    expect(remote()).toEqual([]);
    // The 30 seconds go to the native side as 30,000 milliseconds, and the position read back is
    // in seconds again.
    expect(native.callsOf('seekTo').map(({ args }) => args[0])).toEqual([30_000]);
    expect(await player.getPosition()).toBe(30);
  });
});

describe('a player without a track', () => {
  it('rejects a command before set-up', async () => {
    await expect(player.play()).rejects.toThrow(types.NOT_INITIALIZED_MESSAGE);
    // The rejection has to come from the player itself, before anything reaches the native module.
    expect(native.calls).toEqual([]);
  });

  it.each([
    ['pause', () => player.pause()],
    ['seekTo', () => player.seekTo(10)],
  ])(
    "turns the library's no-track report for %s into the rejection the repair knows",
    async (_name, command) => {
      await playing();
      // The failure leaves the library without a track, which is the state the command has to
      // meet.
      native.system.fail('Playback failed: source error', 1000);
      await tick();
      // The failure is itself heard as a playback error, so it is cleared to leave only what the
      // command raises.
      heard = [];
      await expect(command()).rejects.toThrow(types.NOT_INITIALIZED_MESSAGE);
      // The library's check is a rejection here, never a playback error the service would skip on.
      expect(heard.filter(({ event }) => event === 'playback-error')).toEqual([]);
    },
  );

  it('the repair hands the library its track again, held, and the seek then reaches it', async () => {
    await playing();
    // Moves playback to 64 seconds before the failure, so that the reload has a position to return
    // to.
    native.system.seek(64_000);
    await tick();
    native.system.fail('Playback failed: source error', 1000);
    await tick();
    // The command is passed as a function with its argument, not as a started promise, so that the
    // repair can call it itself.
    await repair(player.seekTo, 20);
    const loads = native.callsOf('play');
    // One load comes from `playing` and one from the repair. The second starts held at 64,000 ms,
    // the position before the failure, and the requested seek to 20 seconds follows it.
    expect(loads).toHaveLength(2);
    expect(loads[1].args).toEqual([
      expect.objectContaining({ id: '1', title: 'Raga 1' }),
      expect.objectContaining({ autoPlay: false, startTimeMs: 64_000 }),
    ]);
    expect(native.callsOf('seekTo').map(({ args }) => args[0])).toEqual([20_000]);
  });

  it('a second set-up of a player that holds its track is refused as already done', async () => {
    await playing();
    await expect(player.setupPlayer()).rejects.toThrow(types.ALREADY_INITIALIZED_MESSAGE);
  });

  it("rejects a track the library refuses, with the library's text, and plays nothing", async () => {
    await player.setupPlayer();
    // The empty title is what the library refuses. `add` takes the track without complaint, so the
    // refusal shows up only at `play`.
    await player.add(track(1, ''));
    await expect(player.play()).rejects.toThrow('Invalid track provided to play()');
    await tick();
    expect(native.callsOf('play')).toEqual([]);
    expect(heard.filter(({ event }) => event === 'playback-error')).toEqual([]);
  });

  it('passes native failures on as playback errors', async () => {
    await playing();
    native.system.fail('Playback failed: source error', 1000);
    await tick();
    // The code is given as the number 1000 and is delivered as text.
    expect(heard).toContainEqual({
      event: 'playback-error',
      payload: { code: '1000', message: 'Playback failed: source error' },
    });
  });
});

describe('the queue', () => {
  it('plays on into the next queued track, and reports the end after the last', async () => {
    await playing(track(1), track(2));
    native.system.finish();
    await tick();
    // The native side gets one `play` per track, so the ids of those calls show the order in which
    // the queue was played.
    const loads = native.callsOf('play').map(({ args }) => (args[0] as { id: string }).id);
    expect(loads).toEqual(['1', '2']);
    // The end of the first track must not be reported as the end of the queue, since a second one
    // is waiting.
    expect(heard.filter(({ event }) => event === 'playback-queue-ended')).toEqual([]);
    native.system.finish();
    await tick();
    // `track` is the zero-based place in the queue, so 1 means the second track, whose id is 2.
    expect(heard).toContainEqual({
      event: 'playback-queue-ended',
      payload: { track: 1, position: 180 },
    });
  });

  it('a skip while paused loads the next track held; play then starts it', async () => {
    await playing(track(1));
    await player.pause();
    await player.add(track(2));
    await player.skipToNext();
    await tick();
    expect(native.callsOf('play').at(-1)?.args[1]).toEqual(
      expect.objectContaining({ autoPlay: false }),
    );
    await player.play();
    await tick();
    expect(await player.getState()).toBe(types.PlayerState.playing);
    // Starting the held track is the app's own play and must not be heard as one from the lock
    // screen.
    expect(remote()).toEqual([]);
  });

  it('a pause while a track is still loading holds it as soon as it starts', async () => {
    await player.setupPlayer();
    await player.add(track(1));
    await player.play();
    // There is no wait after `play`, so the pause arrives while the track is still loading.
    await player.pause();
    await tick();
    // A second wait leaves time for the pause that can follow only once the track has started.
    await tick();
    expect(native.isPlaying()).toBe(false);
    expect(remote()).toEqual([]);
  });

  it('refuses a skip past the last track', async () => {
    await playing(track(1));
    // Only one track is queued, so the first skip already has nowhere to go.
    await expect(player.skipToNext()).rejects.toThrow('There is no track after the current one');
  });
});

describe('audio interruptions', () => {
  /** What the playback service does with a remote pause and play. */
  const serviceAnswers = () => {
    // Turns remote events back into player commands, as in the running app. A play delivered by
    // mistake would then really start the sound and show in `isPlaying`.
    player.addEventListener(types.AudioEvent.RemotePause, () => void player.pause());
    player.addEventListener(types.AudioEvent.RemotePlay, () => void player.play());
  };

  it('a listener who had paused stays paused when the audio comes back', async () => {
    await playing();
    serviceAnswers();
    // This pause is the listener's own and comes before the interruption, so the end of the
    // interruption must not undo it.
    await player.pause();
    await tick();
    native.system.interruptionBegins();
    await tick();
    native.system.interruptionEnds();
    await tick();
    expect(native.isPlaying()).toBe(false);
    expect(remote()).toEqual([]);
  });

  it('what was playing plays again when the audio comes back', async () => {
    await playing();
    serviceAnswers();
    native.system.interruptionBegins();
    await tick();
    native.system.interruptionEnds();
    await tick();
    expect(native.isPlaying()).toBe(true);
    // The service answers the remote pause by pausing, yet nothing may reach the native side,
    // where the interruption has already stopped the sound.
    expect(native.callsOf('pause')).toHaveLength(0);
    expect(remote().map(({ event }) => event)).toEqual(['remote-pause', 'remote-play']);
  });

  it('a permanent loss leaves the player paused', async () => {
    await playing();
    serviceAnswers();
    native.system.interruptionBegins(true);
    await tick();
    native.system.interruptionEnds(false);
    await tick();
    // Both sides are checked, the native player and the state the app reads, so that the two
    // cannot disagree unnoticed.
    expect(native.isPlaying()).toBe(false);
    expect(await player.getState()).toBe(types.PlayerState.paused);
  });

  it('no interruption event is delivered: the library handles interruptions itself', async () => {
    await playing();
    native.system.interruptionBegins();
    native.system.interruptionEnds();
    await tick();
    expect(heard.filter(({ event }) => event === 'remote-duck')).toEqual([]);
  });
});
