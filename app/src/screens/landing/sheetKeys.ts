import type { SignUpInType } from '../account/signUpInTypes';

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

/**
 * Keys that name no sheet of their own: a guest who asked for something that needs an account
 * gets the sign-up prompt. "playlistTap" (a playlist row's heart) closes it to the browse page,
 * "favorite" (the player's heart) to no sheet.
 */
export const PROMPT_KEYS = {
  PLAYLIST_TAP: 'playlistTap',
  FAVOURITE: 'favorite',
} as const;

export type PromptKey = (typeof PROMPT_KEYS)[keyof typeof PROMPT_KEYS];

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

/** A compound key: the sign-up prompt, closing back to the sheet it names. */
export type GuestReturnKey = `${SheetKey}-${typeof MINIPLAYER_FAV_TAP}`;

/** Every text the landing screen's `showingDetailsOf` can hold. */
export type ShownSheetKey = SheetKey | PromptKey | GuestReturnKey;

const sheetKeyValues: ReadonlySet<string> = new Set(Object.values(SHEET_KEYS));

const isSheetKey = (text: string): text is SheetKey => sheetKeyValues.has(text);

/** The data each key opens its sheet with; a key not listed takes none. */
export type SheetData = {
  [SHEET_KEYS.SIGN_UP_IN]: SignUpInType;
};

/** The landing screen's way to show another sheet, by its key and with that key's data. */
export type SwitchPanel = <K extends ShownSheetKey>(
  sheetKey: K,
  ...data: K extends keyof SheetData ? [SheetData[K]?] : []
) => void;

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
  sheetKey: ShownSheetKey,
): boolean {
  return !userData?.id && fullscreen && !guestSheetKeys.has(sheetKey);
}

/** The sheet a compound key returns to: the part before its first "-" ("" when it names none). */
export function sheetBefore(sheetKey: ShownSheetKey): SheetKey {
  const dash = sheetKey.indexOf('-');
  const before = dash === -1 ? sheetKey : sheetKey.slice(0, dash);
  return isSheetKey(before) ? before : SHEET_KEYS.PRAHAR_PANEL;
}

/** The key that shows a guest the sign-up prompt and, once it closes, the sheet shown now. */
export function guestReturnKey(shown: ShownSheetKey): GuestReturnKey {
  return `${sheetBefore(shown)}-${MINIPLAYER_FAV_TAP}`;
}
