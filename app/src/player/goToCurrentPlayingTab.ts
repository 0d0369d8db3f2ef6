import { TAB_OF_PLAYING_MODE } from '../constants/tabKeys';
import { setSelectedTab } from '../store/actions';
import { store } from '../store/store';
import { readState } from './readState';

/** Selects the tab of the playing mode, dispatching only when another tab is selected. */
export const goToCurrentPlayingTab = () => {
  const { playingMode, selectedTab } = readState().common;
  const tab = TAB_OF_PLAYING_MODE[playingMode];
  if (tab && tab !== selectedTab) store.dispatch(setSelectedTab(tab));
};
