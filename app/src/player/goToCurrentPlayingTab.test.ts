/*
 * Checks that the selected tab follows the playing mode. Each case seeds the store double with a
 * mode and a tab, calls the function without arguments and reads the result back from the same
 * store.
 */
import { CATEGORY_PLAY, FAVOURITE_PLAY, PRAHAR_PLAY } from '../constants/playingModes';
import { CATEGORY_TAB, FAVOURITE_TAB, PRAHAR_TAB } from '../constants/tabKeys';
import { initialCommonState } from '../store/slices/commonReducer';
import { goToCurrentPlayingTab } from './goToCurrentPlayingTab';
import { recordActions, resetStore, store } from './testing/storeDouble';

jest.mock('../store/store', () => jest.requireActual('./testing/storeDouble'));

describe('goToCurrentPlayingTab', () => {
  it.each([
    [PRAHAR_PLAY, CATEGORY_TAB, PRAHAR_TAB],
    [CATEGORY_PLAY, PRAHAR_TAB, CATEGORY_TAB],
    [FAVOURITE_PLAY, PRAHAR_TAB, FAVOURITE_TAB],
  ])('in %s mode moves from %s to %s', (playingMode, selectedTab, expected) => {
    resetStore({ common: { ...initialCommonState, playingMode, selectedTab } });

    goToCurrentPlayingTab();

    expect(store.getState().common.selectedTab).toBe(expected);
  });

  it("dispatches nothing when the tab is already the mode's", () => {
    resetStore({
      common: { ...initialCommonState, playingMode: FAVOURITE_PLAY, selectedTab: FAVOURITE_TAB },
    });
    // The selected tab would look the same after a redundant dispatch, so the actions themselves
    // are recorded to show that none was sent.
    const dispatched = recordActions();

    goToCurrentPlayingTab();

    expect(dispatched).toEqual([]);
  });
});
