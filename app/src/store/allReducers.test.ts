/*
 * Checks the combined reducer as a plain function, without a store: a state and one action go in,
 * and the resulting state is compared with the one before. Two tables hold the cases, one run on
 * the default state and one on prepared states for actions whose effect would otherwise stay
 * hidden. Both feed the same test, which demands that one slice changes and the others remain the
 * same objects, and a second test that demands a row for each declared action. Input states are
 * frozen first, so a reducer writing into its input throws.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { CATEGORY_PLAY, FAVOURITE_PLAY } from '../constants/playingModes';
import { CATEGORY_TAB } from '../constants/tabKeys';
import { makeStream } from '../test-utils/makeStream';
import * as actions from './actions';
import { allReducers, type SliceKey } from './allReducers';
import type { RootState } from './rootState';
import { defaultState, SLICE_KEYS } from './sliceKeys';

/**
 * Freezes a value together with the values nested in it, children before their owner. The data
 * must therefore have no cycles, since an owner is not yet frozen while its children are visited.
 * An object that is already frozen is skipped along with whatever lies below it.
 */
const deepFreeze = <T>(value: T): T => {
  // null has to be ruled out by name because its typeof is 'object' too, and Object.values would
  // throw on it.
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  // Freezing happens in place, so this is the object that came in and comparisons by identity
  // still hold.
  return value;
};

/**
 * `isFavourited` starts as false so that the TOGGLE_FAVORITE row can expect true.
 */
const stream = makeStream({ id: 21, song: { id: 31, isFavourited: false } });
/**
 * `as const` keeps `eventType` at the literal 'play' instead of widening it to string.
 */
const event = { eventType: 'play', currentStreamId: 21, trackPosition: 0 } as const;

// Every action of the catalogue, dispatched on the default state: the slice it changes and the
// whole of that slice afterwards.
const effects: [string, UnknownAction, SliceKey, unknown][] = [
  [
    'UPDATE_USER',
    actions.updateUser({ id: 4, firstName: 'Asha' }),
    'user',
    { userData: { id: 4, firstName: 'Asha' } },
  ],
  ['UPDATE_USER (guest)', actions.updateUser({}), 'user', { userData: {} }],
  ['SET_NOTCH_FLAG', actions.setNotchFlag(true), 'notch', { value: true }],
  ['SET_CURRENT_TRACK', actions.setCurrentTrackToStore(stream), 'track', { data: stream }],
  ['ADD_NEW_TRACK', actions.addNewTrackToList({ id: 3 }), 'trackList', { data: [{ id: 3 }] }],
  ['ADD_STREAM_EVENT', actions.addStreamEvent(event), 'bulkStreamEvents', { data: [event] }],
  ['SET_IS_PAUSED', actions.setRemoteDuck(true), 'remoteDuck', { isPaused: true }],
  [
    'SET_CURRENT_VIDEO',
    actions.setBackgroundVideo('file:///videos/3-mob-7.mp4'),
    'backgroundVideo',
    { video: 'file:///videos/3-mob-7.mp4' },
  ],
  [
    'SET_SELECTED_TAB',
    actions.setSelectedTab(CATEGORY_TAB),
    'common',
    { ...defaultState.common, selectedTab: 'category_tab' },
  ],
  [
    'PLAYING_MODE',
    actions.setPlayingMode(FAVOURITE_PLAY),
    'common',
    { ...defaultState.common, playingMode: 'favourite' },
  ],
  [
    'PLAYLIST_LABEL',
    actions.setPlaylistLabel('Bhairav'),
    'common',
    { ...defaultState.common, playlistLabel: 'Bhairav' },
  ],
  [
    'PLAYLIST_BACKGROUND (image)',
    actions.setPlaylistBackground('http://localhost/a.png'),
    'common',
    { ...defaultState.common, playListBackground: 'http://localhost/a.png' },
  ],
  [
    'PLAYLIST_BACKGROUND (colours)',
    actions.setPlaylistBackground(['#111', '#222']),
    'common',
    { ...defaultState.common, playListBackground: ['#111', '#222'] },
  ],
  [
    'PLAYLIST_TYPE',
    actions.setPlaylistType('raga'),
    'common',
    { ...defaultState.common, playlistType: 'raga' },
  ],
  [
    'PLAYLIST_QUEUE_END',
    actions.setPlaylistEndStatus(true),
    'common',
    { ...defaultState.common, playlistEnd: true },
  ],
  [
    'SET_CATEGORY_PLAYLIST_ID',
    actions.setPlaylistCategoryId(9),
    'common',
    { ...defaultState.common, playlistCategoryId: 9 },
  ],
  [
    'SET_NEW_PRAHAR',
    actions.setNewPrahar(2),
    'previousState',
    { previousFav: '', newPrahar: 2, previousFavSeek: '' },
  ],
  [
    'SET_PREV_FAVOURITE',
    actions.setPreviousStateFav(stream),
    'previousState',
    { previousFav: stream, newPrahar: '', previousFavSeek: '' },
  ],
  [
    'SET_PREV_FAVOURITE_SEEK',
    actions.setPreviousStateFavSeek(40),
    'previousState',
    { previousFav: '', newPrahar: '', previousFavSeek: 40 },
  ],
  [
    'SET_PLAYLIST_ID',
    actions.setPlaylistId({ id: 8, firstSong: 80 }),
    'playlistDetails',
    { id: 8, firstSong: 80 },
  ],
  [
    'SET_PARENT_SCROLL',
    actions.setPlaylistParentIndex(6),
    'events',
    { parentIndex: 6, childrenIndex: {} },
  ],
  [
    'SET_CHILDREN_SCROLL',
    actions.setPlaylistChildIndex({ listItemName: 'ragas', value: 2 }),
    'events',
    { parentIndex: null, childrenIndex: { ragas: 2 } },
  ],
  [
    'RESET_CHILD_SCROLL',
    actions.resetPlaylistChildScroll(),
    'events',
    { parentIndex: null, childrenIndex: null },
  ],
  [
    'RESET_SCROLL',
    actions.resetPlaylistScroll(),
    'events',
    { parentIndex: null, childrenIndex: null },
  ],
  [
    'TRACK_PLAYER_STATUS',
    actions.setTrackPlayerStatus(false),
    'miniPlayerController',
    { trackPlayerPlaying: false },
  ],
  ['DENY_TRACKING', actions.setDenyTracking(), 'userTracking', { permit: false }],
];

// Actions whose effect shows only on a slice that is not at its default.
const effectsFromState: [string, Partial<RootState>, UnknownAction, SliceKey, unknown][] = [
  [
    'TOGGLE_FAVORITE',
    { track: { data: stream } },
    actions.toggleFavorite(),
    'track',
    { data: { ...stream, song: { ...stream.song, isFavourited: true } } },
  ],
  [
    'REMOVE_LAST_TRACK',
    { trackList: { data: [{ id: 1 }, { id: 2 }] } },
    actions.removeLastTrackFromList({ id: 1 }),
    'trackList',
    { data: [{ id: 2 }] },
  ],
  [
    'SET_STREAM_EVENT_DEFAULT_STATE',
    { bulkStreamEvents: { data: [event, event] } },
    actions.setStreamEventToDefault(),
    'bulkStreamEvents',
    { data: [] },
  ],
  [
    'RESET_PARENT_SCROLL',
    { events: { parentIndex: 4, childrenIndex: { a: 1 } } },
    actions.resetPlaylistParentScroll(),
    'events',
    { parentIndex: null, childrenIndex: { a: 1 } },
  ],
  [
    'RESET_SCROLL (from values)',
    { events: { parentIndex: 4, childrenIndex: { a: 1 } } },
    actions.resetPlaylistScroll(),
    'events',
    { parentIndex: null, childrenIndex: null },
  ],
  [
    'ALLOW_TRACKING',
    { userTracking: { permit: false } },
    actions.setAllowTracking(),
    'userTracking',
    { permit: true },
  ],
  [
    'SET_IS_PAUSED (back to false)',
    { remoteDuck: { isPaused: true } },
    actions.setRemoteDuck(false),
    'remoteDuck',
    { isPaused: false },
  ],
];

/**
 * Lays the prepared slices over the defaults, runs one action and returns both states for
 * comparison. A prepared slice replaces the default one whole and is not merged with it, so a
 * partial `common` would lose its other fields; that is why `changedState` spreads the default
 * into it.
 */
const dispatchOn = (preloaded: Partial<RootState>, action: UnknownAction) => {
  // The spread makes a new outer record, but the default slices inside it are the shared objects.
  // They stay frozen for the tests that follow.
  const before = deepFreeze({ ...defaultState, ...preloaded });
  return { before, after: allReducers(before, action) };
};

describe('allReducers', () => {
  it('holds the thirteen slices with their defaults', () => {
    // Order counts here, since toEqual compares lists position by position.
    expect(SLICE_KEYS).toEqual([
      'user',
      'notch',
      'track',
      'trackList',
      'bulkStreamEvents',
      'remoteDuck',
      'backgroundVideo',
      'common',
      'previousState',
      'playlistDetails',
      'events',
      'miniPlayerController',
      'userTracking',
    ]);
    // `trackPlayerPlaying` and `permit` start as true, which is why the rows run on the default
    // state set them to false, and ALLOW_TRACKING needs a prepared state to show an effect.
    expect(defaultState).toEqual({
      user: {},
      notch: {},
      track: {},
      trackList: { data: [] },
      bulkStreamEvents: { data: [] },
      remoteDuck: { isPaused: false },
      backgroundVideo: {},
      common: {
        selectedTab: 'praharTab',
        playingMode: 'prahar',
        playlistLabel: null,
        playlistType: null,
        playlistEnd: false,
      },
      previousState: { previousFav: '', newPrahar: '', previousFavSeek: '' },
      playlistDetails: { id: null, firstSong: null },
      events: { parentIndex: null, childrenIndex: {} },
      miniPlayerController: { trackPlayerPlaying: true },
      userTracking: { permit: true },
    });
  });

  // Rows of the first table have no starting state, so an empty one is put in second place to give
  // both tables the same five columns. `as const` keeps each mapped row a tuple, so the columns
  // keep their own types.
  it.each([
    ...effects.map(([name, action, key, expected]) => [name, {}, action, key, expected] as const),
    ...effectsFromState,
  ])('%s changes only its slice, into a new record', (_name, preloaded, action, key, expected) => {
    const { before, after } = dispatchOn(preloaded, action);
    expect(after[key]).toEqual(expected);
    // Selectors compare by reference, so a slice changed in place would not redraw the components
    // that read it, even with the right content.
    expect(after[key]).not.toBe(before[key]);
    // The other twelve slices must be the same objects. An equal copy would redraw components for
    // nothing.
    for (const other of SLICE_KEYS.filter((slice) => slice !== key)) {
      expect(after[other]).toBe(before[other]);
    }
  });

  it('covers every action type of the catalogue', () => {
    // Rows are gathered by the type of their action, not by their label, so 'PLAYLIST_BACKGROUND
    // (image)' and 'PLAYLIST_BACKGROUND (colours)' count as one.
    const covered = new Set([
      ...effects.map(([, action]) => action.type),
      ...effectsFromState.map(([, , action]) => action.type),
    ]);
    // A creator carries its type as a property, so the list is read without calling it or
    // inventing payloads.
    const declared = Object.values(actions).map((creator) => creator.type);
    // The comparison works both ways: a creator without a row fails, and so does a row whose type
    // no creator declares. A new action therefore needs a row in one of the tables.
    expect([...covered].sort()).toEqual([...declared].sort());
  });

  // Supplies for each slice an object other than its default. A reducer that answered an unknown
  // action with its initial state would pass on the defaults and is caught only here.
  const changedState: Partial<RootState> = {
    user: { userData: { id: 4 } },
    notch: { value: true },
    track: { data: stream },
    trackList: { data: [{ id: 1 }] },
    bulkStreamEvents: { data: [event] },
    remoteDuck: { isPaused: true },
    backgroundVideo: { video: 'v.mp4' },
    common: { ...defaultState.common, playingMode: CATEGORY_PLAY },
    previousState: { previousFav: stream, newPrahar: '', previousFavSeek: '' },
    playlistDetails: { id: 8 },
    events: { parentIndex: 2, childrenIndex: null },
    miniPlayerController: { trackPlayerPlaying: false },
    userTracking: { permit: false },
  };

  it.each([
    ['the defaults', {}],
    ['changed slices', changedState],
  ])('returns every slice itself for an action no slice handles, from %s', (_name, preloaded) => {
    // The payload is there so that a reducer taking payloads without looking at the type would
    // show.
    const { before, after } = dispatchOn(preloaded, { type: 'SOMETHING_ELSE', payload: 1 });
    for (const key of SLICE_KEYS) expect(after[key]).toBe(before[key]);
  });
});
