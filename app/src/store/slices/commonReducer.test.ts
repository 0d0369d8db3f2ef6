/*
 * Checks that the selected tab and the playing mode move independently, in both directions.
 */
import { CATEGORY_PLAY, FAVOURITE_PLAY, PRAHAR_PLAY } from '../../constants/playingModes';
import { FAVOURITE_TAB, PRAHAR_TAB } from '../../constants/tabKeys';
import { setPlayingMode, setSelectedTab } from '../actions';
import { commonReducer, initialCommonState } from './commonReducer';

describe('commonReducer', () => {
  it.each([CATEGORY_PLAY, FAVOURITE_PLAY, PRAHAR_PLAY])(
    'switching the mode to %s leaves the selected tab where it was',
    (mode) => {
      // The favourites tab differs from the initial one, so a mode change that reset the tab to
      // its default would show up here.
      const onFavourites = commonReducer(initialCommonState, setSelectedTab(FAVOURITE_TAB));
      expect(commonReducer(onFavourites, setPlayingMode(mode)).selectedTab).toBe(FAVOURITE_TAB);
    },
  );

  it('leaves the mode where it was when the tab changes', () => {
    // The mode is moved off its default first; otherwise a tab change that reset it would go
    // unnoticed.
    const inCategory = commonReducer(initialCommonState, setPlayingMode(CATEGORY_PLAY));
    expect(commonReducer(inCategory, setSelectedTab(PRAHAR_TAB)).playingMode).toBe(CATEGORY_PLAY);
  });
});
