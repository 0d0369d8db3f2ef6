import type { PlayingMode } from './playingModes';
import { CATEGORY_PLAY, FAVOURITE_PLAY, PRAHAR_PLAY } from './playingModes';

/** The tab the main landing screen shows; held in `common.selectedTab`. */
export const TAB_KEYS = {
  /** The tab bar's "Prahar" button; the default tab. */
  PRAHAR_TAB: 'praharTab',
  /** No tab bar button: chosen by the favourites entry, the Currently Playing sheet and at launch. */
  FAVOURITE_TAB: 'favouriteTab',
  /** The tab bar's "Browse" button. Written with an underscore, unlike the other two. */
  CATEGORY_TAB: 'category_tab',
} as const;

export type TabKey = (typeof TAB_KEYS)[keyof typeof TAB_KEYS];

export const { PRAHAR_TAB, FAVOURITE_TAB, CATEGORY_TAB } = TAB_KEYS;

/**
 * The tab that belongs to each playing mode. The mode and the tab are independent fields of the
 * store; code that brings the tab in line with the mode takes the pair from here.
 */
export const TAB_OF_PLAYING_MODE = {
  [PRAHAR_PLAY]: PRAHAR_TAB,
  [FAVOURITE_PLAY]: FAVOURITE_TAB,
  [CATEGORY_PLAY]: CATEGORY_TAB,
} as const satisfies Record<PlayingMode, TabKey>;
