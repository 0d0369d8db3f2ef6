/*
 * Drives the landing sheets hook through scripted listener journeys against a real store, then
 * compares the sheet, tab, player and playlist that remain. Steps are small functions that call
 * the same operations the sheets and bars call. A walk runs them in order on a fresh store, so
 * journeys share no history. The table covers where single journeys return to, and the last test
 * covers how far back the history reaches.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { PropsWithChildren } from 'react';
import { Provider } from 'react-redux';

import type { UserData } from '../../api/types';
import { CATEGORY_TAB, FAVOURITE_TAB, PRAHAR_TAB, type TabKey } from '../../constants';
import { setSelectedTab } from '../../store/actions';
import { makeStore } from '../../store/makeStore';
import { OPENED_FROM_DEPTH } from './landingHistory';
import type { LandingOperations } from './landingTypes';
import { SHEET_KEYS } from './sheetKeys';
import { useLandingSheets } from './useLandingSheets';

// Only the tab bar's Prahar asks the server; no answer leaves the offer as it was.
const services: Parameters<typeof useLandingSheets>[0] = {
  // A null section makes setPraharPlayer stop before it caches a video or stores a new section.
  fetchTimeSectionCurrent: () => Promise.resolve(null),
  getISODateTime: () => '2025-03-14T19:30:00+05:30',
  cacheVideo: () => Promise.resolve(),
  captureEvents: () => undefined,
  manageTrack: () => undefined,
};

/**
 * Receives the operations and a way to select a tab, since some presses do both.
 */
type Step = (ops: LandingOperations, selectTab: (tab: TabKey) => void) => void;

// What the listener does, as the sheets and bars call the landing screen's operations.
const seeAllArtistes: Step = (ops) => ops.switchPanel(SHEET_KEYS.BROWSE_ARTIST_LIST);
/**
 * The label's length serves as the id, so "Yaman" gets 5. Ids can repeat between playlists; the
 * expectations tell them apart by label.
 */
const playlist =
  (label: string): Step =>
  (ops) =>
    ops.setPlaylistProps('raga', label.length, label);
/**
 * This changes the shown place without adding a step to the history, so Back from a sheet opened
 * over the player finds the player still showing.
 */
const openCurrentlyPlaying: Step = (ops) => ops.showCurrentlyPlaying(true);
// The player view's entries select the Browse tab, open the playlist and close the sheet.
const playlistFromPlayer: Step = (ops, selectTab) => {
  selectTab(CATEGORY_TAB);
  ops.setPlaylistProps('artist', 4, 'Ravi Sen');
  // Closing comes last on purpose. Opening the playlist has already remembered the place with the
  // player showing, and the new place has it hidden, so this call changes nothing. Called first,
  // it would hide the player in the place that Back returns to.
  ops.showCurrentlyPlaying(false);
};
const ragaDetails: Step = (ops) => ops.showDetails(SHEET_KEYS.RAGA_DETAILS);
const favouritesFromBrowse: Step = (ops, selectTab) => {
  // The hook sees the new tab only at its next render, so the sheet opened in this same press is
  // still recorded as opened from the tab being left.
  selectTab(FAVOURITE_TAB);
  ops.switchPanel(SHEET_KEYS.FAVOURITES_LIST);
};
const filters: Step = (ops) => ops.switchPanel(SHEET_KEYS.MUSIC_FILTERS);
/**
 * The prompt becomes a place of its own over the playlist. Signing up from it must not leave it as
 * a stop on the way back.
 */
const guestHeartInPlaylist: Step = (ops) => ops.switchPanel('playlistTap');
const signUpFromPrompt: Step = (ops) => ops.switchPanel(SHEET_KEYS.SIGN_UP_IN, 'Sign Up');
const praharTab: Step = (ops, selectTab) => {
  // This resets the sheets to the panel's root but does not touch the tab, which is selected
  // separately.
  ops.setPraharPlayer();
  selectTab(PRAHAR_TAB);
};
const back: Step = (ops) => ops.goBack();

/**
 * The optional fields narrow a case: the player is expected hidden unless stated, and the playlist
 * is compared only when given.
 */
type Expected = { sheet: string; tab: TabKey; currentlyPlaying?: boolean; playlist?: string };

const guest: UserData = {};
const listener: UserData = { id: 7 };

async function walk(startTab: TabKey, userData: UserData, steps: readonly Step[]) {
  // A throwaway store supplies the default common state, so that only the selected tab differs.
  // The tab must be in place before the hook first renders, because the opening sheet is chosen
  // then.
  const store = makeStore({
    user: { userData },
    common: { ...makeStore().getState().common, selectedTab: startTab },
  });
  const wrapper = ({ children }: PropsWithChildren) => (
    <Provider store={store}>{children}</Provider>
  );
  const { result } = await renderHook(() => useLandingSheets(services), { wrapper });
  const selectTab = (tab: TabKey) => store.dispatch(setSelectedTab(tab));
  for (const step of steps) {
    // Each step has its own act, so the next one gets the operations of a finished render. Calls
    // inside one step run with no render between them, as in a single press.
    await act(async () => step(result.current.operations, selectTab));
  }
  // The hook does not return the tab, so it is read from the store.
  return {
    sheet: result.current.showingDetailsOf,
    tab: store.getState().common.selectedTab,
    currentlyPlaying: result.current.currentlyPlayingShown,
    playlist: result.current.playlistProps.label,
  };
}

describe('closing a sheet or pressing Back returns where the listener opened it from', () => {
  it.each<[string, TabKey, UserData, readonly Step[], Expected]>([
    [
      'a playlist opened on the browse page: the browse page',
      CATEGORY_TAB,
      listener,
      [playlist('Yaman'), back],
      { sheet: SHEET_KEYS.CATEGORY_LIST, tab: CATEGORY_TAB },
    ],
    [
      'a playlist opened from "SEE ALL": the list, then the browse page',
      CATEGORY_TAB,
      listener,
      [seeAllArtistes, playlist('Yaman'), back],
      { sheet: SHEET_KEYS.BROWSE_ARTIST_LIST, tab: CATEGORY_TAB },
    ],
    [
      'the "SEE ALL" list after its playlist: the browse page',
      CATEGORY_TAB,
      listener,
      [seeAllArtistes, playlist('Yaman'), back, back],
      { sheet: SHEET_KEYS.CATEGORY_LIST, tab: CATEGORY_TAB },
    ],
    [
      'raga details opened from Currently Playing over the prahar panel: Currently Playing',
      PRAHAR_TAB,
      listener,
      [openCurrentlyPlaying, ragaDetails, back],
      { sheet: SHEET_KEYS.PRAHAR_PANEL, tab: PRAHAR_TAB, currentlyPlaying: true },
    ],
    [
      'an artiste playlist opened from Currently Playing over another playlist: Currently Playing over it',
      CATEGORY_TAB,
      listener,
      [playlist('Yaman'), openCurrentlyPlaying, playlistFromPlayer, back],
      {
        sheet: SHEET_KEYS.CATEGORY_PLAY_LIST,
        tab: CATEGORY_TAB,
        currentlyPlaying: true,
        playlist: 'Yaman',
      },
    ],
    [
      'the favourites opened on the browse page: the browse page, with the Browse tab',
      CATEGORY_TAB,
      listener,
      [favouritesFromBrowse, back],
      { sheet: SHEET_KEYS.CATEGORY_LIST, tab: CATEGORY_TAB },
    ],
    [
      'the music filters opened on the prahar panel: the prahar panel',
      PRAHAR_TAB,
      listener,
      [filters, back],
      { sheet: SHEET_KEYS.PRAHAR_PANEL, tab: PRAHAR_TAB },
    ],
    [
      "a guest's prompt from a playlist's heart: the playlist",
      CATEGORY_TAB,
      guest,
      [playlist('Yaman'), guestHeartInPlaylist, back],
      { sheet: SHEET_KEYS.CATEGORY_PLAY_LIST, tab: CATEGORY_TAB, playlist: 'Yaman' },
    ],
    [
      "the sign-up a guest's prompt opened: past the prompt, to where the prompt was opened from",
      CATEGORY_TAB,
      guest,
      [playlist('Yaman'), guestHeartInPlaylist, signUpFromPrompt, back],
      { sheet: SHEET_KEYS.CATEGORY_PLAY_LIST, tab: CATEGORY_TAB, playlist: 'Yaman' },
    ],
    [
      'the prahar panel reached by its tab: nothing behind it but its own root',
      CATEGORY_TAB,
      listener,
      [seeAllArtistes, playlist('Yaman'), praharTab, back],
      { sheet: SHEET_KEYS.PRAHAR_PANEL, tab: PRAHAR_TAB },
    ],
  ])('%s', async (_case, startTab, userData, steps, expected) => {
    const shown = await walk(startTab, userData, steps);
    // The default comes first in the spread, so a case that expects the player to show overrides
    // it.
    expect(shown).toMatchObject({ currentlyPlaying: false, ...expected });
  });

  it(`retraces the last ${OPENED_FROM_DEPTH} places, then falls back to the tab's root`, async () => {
    // Two more than the history holds: with a depth of eight, "Raga 0" to "Raga 9". The places
    // remembered at the end are "Raga 1" to "Raga 8"; the browse page and "Raga 0" have dropped
    // out.
    const labels = Array.from({ length: OPENED_FROM_DEPTH + 2 }, (_, index) => `Raga ${index}`);
    const opened = labels.map((label) => playlist(label));
    const retraced = await walk(CATEGORY_TAB, listener, [
      ...opened,
      ...Array<Step>(OPENED_FROM_DEPTH).fill(back),
    ]);
    // Ten opened, eight remembered: Back retraces to the second playlist, then the browse page.
    expect(retraced).toMatchObject({ sheet: SHEET_KEYS.CATEGORY_PLAY_LIST, playlist: 'Raga 1' });
    // A new walk with one more Back: the ninth finds no remembered place and lands on the Browse
    // tab's root.
    const past = await walk(CATEGORY_TAB, listener, [
      ...opened,
      ...Array<Step>(OPENED_FROM_DEPTH + 1).fill(back),
    ]);
    expect(past).toMatchObject({ sheet: SHEET_KEYS.CATEGORY_LIST, tab: CATEGORY_TAB });
  });
});
