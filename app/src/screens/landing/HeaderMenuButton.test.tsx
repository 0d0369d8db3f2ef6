import { act, fireEvent, screen } from '@testing-library/react-native';

import { captureEvents } from '../../analytics/captureEvents';
import { config } from '../../config';
import { FAVOURITE_PLAY, type PlayingMode, PRAHAR_PLAY } from '../../constants';
import { backButton } from '../../platform/backButton/fake';
import { links } from '../../platform/links/fake';
import { initialCommonState } from '../../store/slices/commonReducer';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { ScreenHeader } from './ScreenHeader';

jest.mock('../../analytics/captureEvents', () => ({ captureEvents: jest.fn() }));

async function renderHeader(playingMode: PlayingMode = PRAHAR_PLAY) {
  await renderWithProviders(
    <ScreenHeader trackDetails={undefined} userData={{}} switchPanel={jest.fn()} notch={false} />,
    { preloadedState: { common: { ...initialCommonState, playingMode } } },
  );
}

const menuLink = (name: string) => screen.queryByRole('button', { name });

beforeEach(() => {
  links.reset();
  backButton.reset();
  jest.mocked(captureEvents).mockClear();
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
    expect(links.opened).toEqual([url]);
  });

  it.each([
    ['its close button', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['the back action', () => act(async () => void backButton.press())],
  ])('closes with %s, leaving the menu button ready to open it again', async (_case, close) => {
    await renderHeader();
    await fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(menuLink('About Orvek')).toBeTruthy();
    await close();
    expect(menuLink('About Orvek')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(menuLink('About Orvek')).toBeTruthy();
  });

  it.each([
    [PRAHAR_PLAY, [['prahar_menu_tap']]],
    [FAVOURITE_PLAY, []],
  ])('in %s play the menu button reports %j', async (playingMode, events) => {
    await renderHeader(playingMode);
    await fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(jest.mocked(captureEvents).mock.calls).toEqual(events);
  });
});
