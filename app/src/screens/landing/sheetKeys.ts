/** The texts that choose the main landing screen's sheet; "" is no sheet: the prahar panel. */
export const SHEET_KEYS = {
  PRAHAR_PANEL: '',
  MUSICIAN_DETAILS: 'musicianDetails',
  COMPOSITION_DETAILS: 'compositionDetails',
  RAGA_DETAILS: 'ragaDetails',
  MUSIC_FILTERS: 'musicFilters',
  USER_PROFILE: 'userProfile',
  SIGN_UP_IN: 'signUpIn',
  SIGNUP_POPUP: 'signupPopup',
  FAVOURITES_LIST: 'favouritesList',
  CATEGORY_LIST: 'categoryList',
  BROWSE_ARTIST_LIST: 'BrowseArtistListScreen',
  BROWSE_INSTRUMENTAL_LIST: 'BrowseInstrumentalListScreen',
  BROWSE_RAGA_LIST: 'BrowseRagaListScreen',
  CATEGORY_PLAY_LIST: 'categoryPlayList',
} as const;

export type SheetKey = (typeof SHEET_KEYS)[keyof typeof SHEET_KEYS];

/** The detail sheets that `showDetails` opens. */
export type DetailSheetKey =
  | typeof SHEET_KEYS.MUSICIAN_DETAILS
  | typeof SHEET_KEYS.COMPOSITION_DETAILS
  | typeof SHEET_KEYS.RAGA_DETAILS;

/**
 * A compound key ends in this when a guest tapped a mini-player control that needs an account, as
 * in "categoryPlayList-miniplayerfavtap": closing the prompt returns to the sheet before the "-".
 */
export const MINIPLAYER_FAV_TAP = 'miniplayerfavtap';

/** The sheets a guest may see; any other sheet a guest opens becomes the sign-up prompt. */
const guestSheetKeys: ReadonlySet<string> = new Set([
  SHEET_KEYS.PRAHAR_PANEL,
  SHEET_KEYS.SIGN_UP_IN,
  SHEET_KEYS.MUSIC_FILTERS,
  SHEET_KEYS.FAVOURITES_LIST,
  SHEET_KEYS.CATEGORY_LIST,
  SHEET_KEYS.BROWSE_ARTIST_LIST,
  SHEET_KEYS.BROWSE_INSTRUMENTAL_LIST,
  SHEET_KEYS.BROWSE_RAGA_LIST,
  SHEET_KEYS.CATEGORY_PLAY_LIST,
]);

/** Whether the sheet is replaced by the sign-up prompt: a guest opened a sheet that needs an account. */
export function isGuestGated(
  userData: { id?: number } | undefined,
  fullscreen: boolean,
  sheetKey: string,
): boolean {
  return !userData?.id && fullscreen && !guestSheetKeys.has(sheetKey);
}

/** The sheet a compound key returns to: the part before its first "-". */
export function sheetBefore(sheetKey: string): string {
  const dash = sheetKey.indexOf('-');
  return dash === -1 ? sheetKey : sheetKey.slice(0, dash);
}
