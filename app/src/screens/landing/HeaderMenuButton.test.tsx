/*
 * Checks the side menu through the whole `ScreenHeader`: where its links lead, how it closes and
 * which usage event its button sends. Each test renders the header in a chosen playing mode,
 * presses buttons by their accessible names, and then reads what the fake platform modules
 * recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { config } from '../../config';
import { FAVOURITE_PLAY, type PlayingMode, PRAHAR_PLAY } from '../../constants';
import { analytics } from '../../platform/analytics/fake';
import { backButton } from '../../platform/backButton/fake';
import { links } from '../../platform/links/fake';
import { initialCommonState } from '../../store/slices/commonReducer';
import { capturedEvents } from '../../test-utils/capturedEvents';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { ScreenHeader } from './ScreenHeader';

// Usage events read the app's one store: here a fresh one of the test's own.
jest.mock('../../store/store', () => jest.requireActual('../../player/testing/storeDouble'));

/**
 * Only the playing mode differs from the initial common state, because the menu button's event
 * depends on it.
 */
async function renderHeader(playingMode: PlayingMode = PRAHAR_PLAY) {
  await renderWithProviders(
    <ScreenHeader trackDetails={undefined} userData={{}} switchPanel={jest.fn()} notch={false} />,
    { preloadedState: { common: { ...initialCommonState, playingMode } } },
  );
}

/**
 * `queryByRole` gives null instead of throwing, so one helper can prove both an open and a closed
 * menu.
 */
const menuLink = (name: string) => screen.queryByRole('button', { name });

// The fakes are shared by the tests in this file, so links or events left from one test would show
// up in the next.
beforeEach(() => {
  links.reset();
  backButton.reset();
  analytics.clear();
});

describe('the side menu', () => {
  it.each([
    ['About Orvek', `${config.siteUrl}/about`],
    ['Terms of Use', `${config.siteUrl}/terms-and-conditions`],
    ['Privacy Policy', `${config.siteUrl}/privacy-policy`],
    ['Disclaimer', `${config.siteUrl}/disclaimer`],
    ['Facebook', config.socialPages.facebook],
    ['Twitter', config.socialPages.twitter],
    ['Instagram', config.socialPages.instagram],
  ])('opens %s at %s', async (label, url) => {
    await renderHeader();
    await fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    await fireEvent.press(screen.getByRole('button', { name: label }));
    // Comparing the whole list also proves that the press opened no second address.
    expect(links.opened).toEqual([url]);
  });

  // The closing actions are functions because the buttons do not exist yet when this table is
  // built.
  it.each([
    ['its close button', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['the back action', () => act(async () => void backButton.press())],
  ])('closes with %s, leaving the menu button ready to open it again', async (_case, close) => {
    await renderHeader();
    await fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(menuLink('About Orvek')).toBeTruthy();
    await close();
    expect(menuLink('About Orvek')).toBeNull();
    // The menu button toggles, so if closing had left its state open, this press would shut the
    // menu and the last check would fail.
    await fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(menuLink('About Orvek')).toBeTruthy();
  });

  // The button captures its event in `PRAHAR_PLAY` alone; the favourites row expects an empty
  // list.
  it.each([
    [PRAHAR_PLAY, [['prahar_menu_tap']]],
    [FAVOURITE_PLAY, []],
  ])('in %s play the menu button reports %j', async (playingMode, events) => {
    await renderHeader(playingMode);
    await fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(capturedEvents()).toEqual(events);
  });
});
