/*
 * Checks which sheet `_renderDetails` picks for a user, a full-screen flag and a sheet key, and
 * where closing the prompt leads. The table's sheets are first replaced by plain texts, so each
 * case tests the choice and not a real sheet's content. The prompt and the prahar panel stay real
 * and are recognised by a text they show. The last group tests `sheetBefore` alone, without
 * rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { makeStream } from '../../test-utils/makeStream';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import type { SheetProps } from './landingTypes';
import { _renderDetails } from './renderDetails';
import type { ShownSheetKey } from './sheetKeys';
import { SHEET_KEYS, sheetBefore } from './sheetKeys';
import { sheets } from './sheets';

/**
 * The guard looks only at `id`, so an object without one is enough to be a guest.
 */
const guest = {};
const listener = { id: 7, firstName: 'Asha' };
// The prompt's general line, shown for every key but "playlistTap".
const PROMPT = 'Artiste, Raga and Song Information • Save Favourites';
const PANEL = 'Playing';
const own = (key: string) => `the ${key} sheet`;

// Each sheet of the table stands in as its name, whichever screen is plugged in there.
beforeAll(() => {
  // Changes the shared `sheets` object in place, which works because `_renderDetails` looks the
  // key up at render time. The panel's key is skipped since it is never looked up, and
  // `AccessDeniedSheet` is a separate export, so the prompt is not replaced.
  for (const key of Object.values(SHEET_KEYS)) {
    if (key !== SHEET_KEYS.PRAHAR_PANEL) sheets[key] = () => <Text>{own(key)}</Text>;
  }
});

/**
 * Fresh mocks on each call keep call counts from leaking between cases; by default the user is a
 * guest and no sheet is open.
 */
function props(overrides: Partial<SheetProps>): SheetProps {
  return {
    switchPanel: jest.fn(),
    showDetails: jest.fn(),
    goBack: jest.fn(),
    showCurrentlyPlaying: jest.fn(),
    setBrowseScreen: jest.fn(),
    setPraharScreen: jest.fn(),
    setPraharPlayer: jest.fn(),
    setPlaylistProps: jest.fn(),
    switchToPlayer: jest.fn(),
    toggleFavorite: jest.fn(),
    closeToolTip: jest.fn(),
    sheetKey: '',
    currentlyPlayingShown: false,
    notch: false,
    userData: guest,
    trackDetails: makeStream(),
    selectedArtist: '',
    optionPanelData: undefined,
    playlistProps: {
      type: undefined,
      id: undefined,
      label: undefined,
      imageUri: undefined,
      timeSection: undefined,
    },
    timeSectionCurrent: undefined,
    showFavouriteToolTip: false,
    ...overrides,
  };
}

describe('_renderDetails', () => {
  // The gate needs a guest, full screen and a key outside the guest set, so "musicianDetails"
  // gives the prompt in full screen but its own sheet otherwise. The compound key has no table
  // entry: a guest is stopped at the gate, while a listener passes it and falls through to the
  // panel.
  it.each([
    // user, fullscreen, sheet key, what shows
    ['a guest', true, '', PANEL],
    ['a guest', true, 'musicianDetails', PROMPT],
    ['a guest', true, 'ragaDetails', PROMPT],
    ['a guest', true, 'userProfile', PROMPT],
    ['a guest', true, 'signupPopup', PROMPT],
    ['a guest', false, 'signupPopup', own('signupPopup')],
    ['a guest', true, 'musicFilters', own('musicFilters')],
    ['a guest', true, 'favouritesList', own('favouritesList')],
    ['a guest', true, 'signUpIn', own('signUpIn')],
    ['a guest', true, 'categoryPlayList', own('categoryPlayList')],
    ['a guest', true, 'categoryPlayList-miniplayerfavtap', PROMPT],
    ['a guest', false, 'musicianDetails', own('musicianDetails')],
    ['a listener', true, 'musicianDetails', own('musicianDetails')],
    ['a listener', true, 'compositionDetails', own('compositionDetails')],
    ['a listener', true, 'categoryPlayList-miniplayerfavtap', PANEL],
    // A key from an older build, say: the type admits none, the screen still copes.
    ['a listener', true, 'noSuchSheet' as ShownSheetKey, PANEL],
  ] as const)('%s, full screen %s, key "%s": %s', async (who, fullscreen, sheetKey, shown) => {
    const userData = who === 'a guest' ? guest : listener;
    // The user goes into both the props, which the gate reads, and the store, for components that
    // read it there.
    await renderWithProviders(_renderDetails({ ...props({ sheetKey, userData }), fullscreen }), {
      preloadedState: { user: { userData } },
    });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // Covers a compound and a plain key, since both must close through `goBack`; the second
  // assertion rules out a jump by key through `switchPanel`.
  it.each(['categoryPlayList-miniplayerfavtap', 'musicianDetails'] as const)(
    'closing the prompt for "%s" goes one step back',
    async (sheetKey) => {
      const sheet = props({ sheetKey });
      await renderWithProviders(_renderDetails({ ...sheet, fullscreen: true }));
      await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      expect(sheet.goBack).toHaveBeenCalledTimes(1);
      expect(sheet.switchPanel).not.toHaveBeenCalled();
    },
  );
});

describe('sheetBefore', () => {
  // With "-miniplayerfavtap" the dash is at index 0, so the part before it is "", itself a valid
  // key; a key without a dash comes back whole.
  it.each([
    ['categoryPlayList-miniplayerfavtap', 'categoryPlayList'],
    ['-miniplayerfavtap', ''],
    ['musicianDetails', 'musicianDetails'],
    ['categoryList-miniplayerfavtap', 'categoryList'],
  ] as const)('"%s" returns to "%s"', (key, target) => {
    expect(sheetBefore(key)).toBe(target);
  });
});
