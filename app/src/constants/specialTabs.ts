/**
 * Sheet keys under which the mini player bar and the tab bar stay beneath the sheet ("" is no
 * sheet at all); every other sheet covers the whole screen.
 */
export const specialTabs = [
  '',
  'categoryPlayList',
  'categoryList',
  'BrowseArtistListScreen',
  'BrowseInstrumentalListScreen',
  'BrowseRagaListScreen',
  'favouritesList',
] as const;

export type SpecialTab = (typeof specialTabs)[number];

export const isSpecialTab = (sheetKey: string): sheetKey is SpecialTab =>
  (specialTabs as readonly string[]).includes(sheetKey);
