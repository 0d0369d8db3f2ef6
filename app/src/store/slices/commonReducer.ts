/*
 * Holds the selected tab, the playing mode and the description of the current playlist in one flat
 * record. Each action replaces exactly one field and carries the rest over, so changing several
 * together takes several dispatches, with the states in between visible to subscribers. The
 * selectors read single fields, so a component using one re-renders only when that field changes.
 */
import type { Action } from '@reduxjs/toolkit';

import type { PlayingMode } from '../../constants/playingModes';
import { PRAHAR_PLAY } from '../../constants/playingModes';
import type { TabKey } from '../../constants/tabKeys';
import { PRAHAR_TAB } from '../../constants/tabKeys';
import {
  setPlayingMode,
  setPlaylistBackground,
  setPlaylistCategoryId,
  setPlaylistEndStatus,
  setPlaylistLabel,
  setPlaylistType,
  setSelectedTab,
} from '../actions';
import type { PlaylistBackground, PlaylistType } from '../recordTypes';
import type { RootState } from '../rootState';

export type CommonState = {
  selectedTab: TabKey;
  /** Independent of `selectedTab`: changing the mode never moves the tab. */
  playingMode: PlayingMode;
  /**
   * Null means no label; unlike the two optional fields below, this one is present from the start.
   */
  playlistLabel: string | null;
  /**
   * The capital L differs from the action and selector names. The spelling is also the key in the
   * stored entry, so after a rename a value stored earlier would no longer be found.
   */
  playListBackground?: PlaylistBackground;
  playlistType: PlaylistType | null;
  playlistEnd: boolean;
  playlistCategoryId?: number;
};

/**
 * The background and the category id are left out, so both read as undefined until their actions
 * set them. A restored slice replaces this record whole: a field missing from the stored one is
 * then undefined rather than the default given here.
 */
export const initialCommonState: CommonState = {
  selectedTab: PRAHAR_TAB,
  playingMode: PRAHAR_PLAY,
  playlistLabel: null,
  playlistType: null,
  playlistEnd: false,
};

export const commonReducer = (
  state: CommonState = initialCommonState,
  action: Action,
): CommonState => {
  if (setSelectedTab.match(action)) return { ...state, selectedTab: action.payload };
  if (setPlayingMode.match(action)) return { ...state, playingMode: action.payload };
  if (setPlaylistLabel.match(action)) return { ...state, playlistLabel: action.payload };
  if (setPlaylistBackground.match(action)) return { ...state, playListBackground: action.payload };
  if (setPlaylistType.match(action)) return { ...state, playlistType: action.payload };
  if (setPlaylistEndStatus.match(action)) return { ...state, playlistEnd: action.payload };
  if (setPlaylistCategoryId.match(action)) return { ...state, playlistCategoryId: action.payload };
  return state;
};

export const selectSelectedTab = (state: RootState): TabKey => state.common.selectedTab;
export const selectPlayingMode = (state: RootState): PlayingMode => state.common.playingMode;
export const selectPlaylistLabel = (state: RootState): string | null => state.common.playlistLabel;
export const selectPlaylistBackground = (state: RootState): PlaylistBackground | undefined =>
  state.common.playListBackground;
export const selectPlaylistType = (state: RootState): PlaylistType | null =>
  state.common.playlistType;
export const selectPlaylistEnd = (state: RootState): boolean => state.common.playlistEnd;
export const selectPlaylistCategoryId = (state: RootState): number | undefined =>
  state.common.playlistCategoryId;
