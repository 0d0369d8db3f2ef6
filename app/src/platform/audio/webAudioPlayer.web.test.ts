/*
 * Drives createWebAudioPlayer with element doubles, so neither network nor sound takes part and a
 * media event happens only when a test or the double sends it. setUp collects the elements the
 * player creates, along with the errors and states it reports. The tests then compare the
 * addresses each element was told to load with the player's own answers, mainly around preload,
 * add, skipToNext and stop.
 */
import { AudioEvent, type AudioTrack, PlayerState } from './types';
import { createWebAudioPlayer } from './webAudioPlayer';

/** An audio element that notes its loads and plays; the events are fired by the test. */
class ElementDouble extends EventTarget {
  src = '';
  preload = '';
  error: { code: number; message: string } | null = null;
  paused = true;
  ended = false;
  currentTime = 0;
  /**
   * NaN is what a real element reports before its metadata arrives; the player turns it into a
   * duration of 0.
   */
  duration = NaN;
  playbackRate = 1;
  volume = 1;
  readyState = 0;
  loads: string[] = [];
  load() {
    this.error = null;
    this.readyState = 0;
    // Notes the source at the time of the call, so a load after the source was removed is kept as
    // an empty string. No loadstart is sent, so a caller waiting for the request to begin goes on
    // only after the player's 150 ms timer.
    this.loads.push(this.src);
  }
  play() {
    // Sends no "playing" event: the player stays in its connecting state until a test fires one.
    this.paused = false;
    return Promise.resolve();
  }
  pause() {
    this.paused = true;
    // Sent within the call itself, so the player's pause listener runs before pause returns. In
    // stop, the state is already stopped by then and the listener ignores the event.
    this.dispatchEvent(new Event('pause'));
  }
  getAttribute(name: string) {
    // Null for an empty source matters to the player's error listener, which ignores errors from
    // an element without one.
    return name === 'src' && this.src !== '' ? this.src : null;
  }
  removeAttribute(name: string) {
    if (name === 'src') this.src = '';
  }
  fire(type: string) {
    // 3 is HAVE_FUTURE_DATA, the level at which a browser sends canplay; it is set first so that
    // listeners already see it.
    if (type === 'canplay') this.readyState = 3;
    this.dispatchEvent(new Event(type));
  }
  fail(code: number) {
    // The error is stored before the event because the player's listener reads it from the
    // element; code 2, for example, is reported as web-media-network.
    this.error = { code, message: 'broken' };
    this.dispatchEvent(new Event('error'));
  }
}

const track = (id: number): AudioTrack => ({
  id,
  url: `https://media.test/audio/${id}.mp3`,
  title: `Recording ${id}`,
  artist: 'Artiste',
  artwork: '',
});

async function setUp({ setUpPlayer = true } = {}) {
  const elements: ElementDouble[] = [];
  const player = createWebAudioPlayer({
    createAudio: () => {
      const created = new ElementDouble();
      elements.push(created);
      return created as unknown as HTMLAudioElement;
    },
    mediaSession: null,
    createMetadata: null,
    resolveArtwork: () => undefined,
  });
  const errors: unknown[] = [];
  const states: PlayerState[] = [];
  // Listening needs no element, so both lists are attached before set-up and miss nothing that it
  // reports.
  player.addEventListener(AudioEvent.PlaybackError, (error) => errors.push(error));
  player.addEventListener(AudioEvent.PlaybackState, ({ state }) => states.push(state));
  if (setUpPlayer) await player.setupPlayer();
  /** The element that holds the current track: the one last started or loaded with a source. */
  const playing = () => elements.find((element) => !element.paused) ?? null;
  return { elements, player, errors, states, playing };
}

describe('fetching the coming recording ahead', () => {
  it('starts the first track from the fetch the launch asked for', async () => {
    const { elements, player, playing } = await setUp();
    // Not awaited: the source is set and loaded within the call, so the element can be looked up
    // on the next line.
    player.preload(track(1).url);
    const fetching = elements.find((element) => element.src === track(1).url);
    expect(fetching?.loads).toEqual([track(1).url]);
    await player.add(track(1));
    await player.play();
    expect(playing()).toBe(fetching);
    // A single load in total shows that add found the address already being fetched and did not
    // start it again.
    expect(elements.flatMap((element) => element.loads)).toEqual([track(1).url]);
    expect(await player.getState()).toBe(PlayerState.connecting);
  });

  it('fetches a track added after the current one at once and skips to it by swapping', async () => {
    const { elements, player, playing, states } = await setUp();
    await player.add(track(1));
    await player.play();
    const first = playing();
    await player.add(track(2));
    const second = elements.find((element) => element !== first);
    expect(second?.loads).toEqual([track(2).url]);
    // It is ready before the skip; only the current element's events count meanwhile.
    second?.fire('canplay');
    second?.fire('playing');
    expect(states).not.toContain(PlayerState.playing);
    await player.skipToNext();
    expect(playing()).toBe(second);
    expect(first?.paused).toBe(true);
    expect(first?.src).toBe('');
    // The paused element that was left behind says nothing about the player.
    expect(await player.getState()).toBe(PlayerState.connecting);
    second?.fire('playing');
    expect(await player.getState()).toBe(PlayerState.playing);
  });

  it('counts a track fetched ahead as ready when the listener has paused', async () => {
    const { elements, player } = await setUp();
    await player.add(track(1));
    await player.pause();
    await player.add(track(2));
    elements[1].fire('canplay');
    await player.skipToNext();
    expect(await player.getState()).toBe(PlayerState.ready);
  });

  it.each([
    ['another address', track(2).url, [track(1).url]],
    ['a failed fetch', track(1).url, [track(1).url]],
  ])('loads the track afresh after %s', async (what, address, freshLoads) => {
    const { elements, player, errors } = await setUp();
    player.preload(address);
    const fetching = elements.find((element) => element.src === address);
    // No track is held yet, so the player forgets the preloaded address and reports no error.
    if (what === 'a failed fetch') fetching?.fail(2);
    // A fetch ahead that fails is nobody's error: its track is loaded again when it comes.
    expect(errors).toEqual([]);
    await player.add(track(1));
    const current = elements.find((element) => element !== fetching);
    expect(current?.loads).toEqual(freshLoads);
    expect(current?.src).toBe(track(1).url);
  });

  it('ignores the hint once a track is held, and before the player is set up', async () => {
    const { elements, player } = await setUp();
    await player.add(track(1));
    player.preload(track(2).url);
    expect(elements.flatMap((element) => element.loads)).toEqual([track(1).url]);

    const unset = await setUp({ setUpPlayer: false });
    // With no element created yet, preload resolves without touching anything.
    expect(() => unset.player.preload(track(1).url)).not.toThrow();
    expect(unset.elements).toEqual([]);
  });

  it('drops what was fetched ahead when the player stops', async () => {
    const { elements, player } = await setUp();
    await player.add(track(1));
    await player.add(track(2));
    await player.stop();
    expect(elements.every((element) => element.src === '')).toBe(true);
    // Stopping removed the source, so play has to load the current track again rather than just
    // start the element.
    await player.play();
    expect(elements[0].src).toBe(track(1).url);
  });
});
