import type { UserData } from '../../api/types';
import { CATEGORY_TAB, PRAHAR_TAB, type TabKey } from '../../constants';
import type { SignUpInType } from '../account/signUpInTypes';
import type { PlaylistProps } from './landingTypes';
import { isGuestGated, SHEET_KEYS, type ShownSheetKey } from './sheetKeys';

/** Everything that tells one shown sheet of the landing screen from another. */
export type LandingPlace = {
  sheetKey: ShownSheetKey;
  fullscreen: boolean;
  selectedArtist: unknown;
  optionPanelData: SignUpInType | undefined;
  playlistProps: PlaylistProps;
  /** The Currently Playing sheet lies over this place. */
  currentlyPlaying: boolean;
};

/** A place left for another, with the tab that was selected while it showed. */
export type LeftPlace = LandingPlace & { tab: TabKey };

/** The shown place and the places it was opened from, the latest last. */
export type LandingHistory = {
  place: LandingPlace;
  openedFrom: readonly LeftPlace[];
};

/** How many places Back can retrace; opening more forgets the oldest. */
export const OPENED_FROM_DEPTH = 8;

export const noPlaylist: PlaylistProps = {
  type: undefined,
  id: undefined,
  label: undefined,
  imageUri: undefined,
  timeSection: undefined,
};

/** A place with nothing open over it and no data of its own: the start of the screen, a tab's root. */
export function restingPlace(sheetKey: ShownSheetKey, playlistProps = noPlaylist): LandingPlace {
  return {
    sheetKey,
    fullscreen: false,
    selectedArtist: '',
    optionPanelData: undefined,
    playlistProps,
    currentlyPlaying: false,
  };
}

/** The root each tab returns to when nothing is left to go back to. */
export function rootOfTab(tab: TabKey): { sheetKey: ShownSheetKey; tab: TabKey } {
  return tab === CATEGORY_TAB
    ? { sheetKey: SHEET_KEYS.CATEGORY_LIST, tab: CATEGORY_TAB }
    : { sheetKey: SHEET_KEYS.PRAHAR_PANEL, tab: PRAHAR_TAB };
}

/**
 * Shows `next`, remembering the shown place to come back to. A sign-up prompt that stands in for
 * a sheet a guest may not see is not remembered: what it opens returns to where the prompt was
 * opened from.
 */
export function openFrom(
  history: LandingHistory,
  next: LandingPlace,
  { tab, userData }: { tab: TabKey; userData: UserData | undefined },
): LandingHistory {
  const { place } = history;
  if (isGuestGated(userData, place.fullscreen, place.sheetKey)) {
    return { place: next, openedFrom: history.openedFrom };
  }
  const openedFrom = [...history.openedFrom, { ...place, tab }].slice(-OPENED_FROM_DEPTH);
  return { place: next, openedFrom };
}

/** Shows a tab's root: there is nothing to go back to from there. */
export function openRoot(next: LandingPlace): LandingHistory {
  return { place: next, openedFrom: [] };
}

/**
 * One step back: the place the shown one was opened from, with its tab; or, when there is none,
 * the root of the selected tab.
 */
export function goBackFrom(
  history: LandingHistory,
  selectedTab: TabKey,
): { history: LandingHistory; tab: TabKey } {
  const previous = history.openedFrom.at(-1);
  if (!previous) {
    const root = rootOfTab(selectedTab);
    return { history: openRoot(restingPlace(root.sheetKey)), tab: root.tab };
  }
  const { tab, ...place } = previous;
  return { history: { place, openedFrom: history.openedFrom.slice(0, -1) }, tab };
}
