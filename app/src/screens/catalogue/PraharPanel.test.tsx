/*
 * Renders PraharPanel over a preloaded store and checks which face it shows and what its buttons
 * do. `draw` supplies defaults that add up to a signed-in listener hearing the prahar stream on
 * its own tab, and a test overrides what it needs to differ. The two panel callbacks are mocks:
 * they record the call but change no mode, so effects on the store are read from the store that
 * `draw` returns.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeAudio, PlayerState } from '../../platform/audio/fake';
import type { RootState } from '../../store/rootState';
import { makeStream } from '../../test-utils/makeStream';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import type { TimeSectionCurrent } from '../landing/landingTypes';
import { PraharPanel } from './PraharPanel';

/**
 * Named differently from the stream's own section, which the guest test expects as "Morning", so a
 * title tells which of the two sources it came from.
 */
const evening: TimeSectionCurrent = {
  id: 5,
  name: 'Evening',
  associatedTimeSectionHour: {
    id: 20,
    mobileVideoUrl: 'http://localhost/mob-19.mp4',
    playerBackgroundMobile: '#332244',
  },
};

type Common = RootState['common'];
/**
 * With these defaults no offer is made, because mode and tab match. An override has to break that
 * match or end a playlist to get one.
 */
const common = (overrides: Partial<Common>): Common => ({
  selectedTab: 'praharTab',
  playingMode: 'prahar',
  playlistLabel: null,
  playlistType: null,
  playlistEnd: false,
  ...overrides,
});

async function draw({
  signedIn = true,
  commonState = {},
  timeSectionCurrent = evening,
  playing = true,
  listenerPaused = false,
}: {
  /** The player is shown as playing. */
  playing?: boolean;
  /**
   * Fills `remoteDuck.isPaused`. With `playing` false, it separates a pause by the listener (true)
   * from a start the browser refused (false).
   */
  listenerPaused?: boolean;
  /**
   * False leaves `userData` without an id, which the panel takes for a guest.
   */
  signedIn?: boolean;
  commonState?: Partial<Common>;
  /** null: not fetched yet. */
  timeSectionCurrent?: TimeSectionCurrent | null;
}) {
  const switchPanel = jest.fn();
  const switchToPlayer = jest.fn();
  // "No section" is asked for with null because an explicit undefined would bring back the default
  // `evening`. It is turned into undefined here, as the prop's type wants.
  const rendered = await renderWithProviders(
    <PraharPanel
      trackDetails={makeStream()}
      timeSectionCurrent={timeSectionCurrent ?? undefined}
      switchPanel={switchPanel}
      switchToPlayer={switchToPlayer}
      showHeader
      notch={false}
      showingDetailsOf=""
    />,
    {
      preloadedState: {
        user: { userData: signedIn ? { id: 3, firstName: 'Asha' } : {} },
        common: common(commonState),
        miniPlayerController: { trackPlayerPlaying: playing },
        remoteDuck: { isPaused: listenerPaused },
      },
    },
  );
  return { ...rendered, switchPanel, switchToPlayer };
}

describe('PraharPanel', () => {
  it('shows a guest what plays, and its flower opens the music filters', async () => {
    // Favourite mode on the Prahar tab would give a signed-in listener the "Play Prahar" offer; a
    // guest gets the playing face all the same.
    const { switchPanel } = await draw({
      signedIn: false,
      commonState: { playingMode: 'favourite' },
    });
    expect(screen.getByText('Playing')).toBeTruthy();
    expect(screen.getByText('Morning')).toBeTruthy();
    expect(screen.queryByText('Listen to')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Music filters' }));
    expect(switchPanel).toHaveBeenCalledWith('musicFilters');
  });

  // Columns: case, `trackPlayerPlaying`, `remoteDuck.isPaused`, expected label, start button
  // offered. The last two rows both read "Paused" and differ in the button alone.
  it.each([
    ['playing', true, false, 'Playing', false],
    ['paused by the listener', false, true, 'Paused', false],
    ['silent because the browser refused to start', false, false, 'Paused', true],
  ])(
    '%s: says so, and offers to start only a refused start',
    async (_c, playing, paused, label, offered) => {
      await draw({ signedIn: false, playing, listenerPaused: paused });
      expect(screen.getByText(label)).toBeTruthy();
      // The query gives null for a missing button, so the comparison turns presence into a boolean
      // and one line covers both outcomes.
      expect(screen.queryByRole('button', { name: 'Start listening' }) !== null).toBe(offered);
    },
  );

  it('starts the refused sound on the first press and shows it as playing', async () => {
    // The fake player is shared by the tests of this module, so it is reset first and then put
    // into the initialized, paused state that the press has to start from.
    fakeAudio.reset();
    fakeAudio.setInitialized(true);
    fakeAudio.setState(PlayerState.paused);
    const { store } = await draw({ signedIn: false, playing: false });
    await fireEvent.press(screen.getByRole('button', { name: 'Start listening' }));
    expect(fakeAudio.operations()).toContain('play');
    expect(screen.getByText('Playing')).toBeTruthy();
    expect(store.getState().remoteDuck.isPaused).toBe(false);
    expect(screen.queryByRole('button', { name: 'Start listening' })).toBeNull();
  });

  // The first two rows play one stream while the other's tab is open. The last two share an ended
  // playlist and differ in the tab, which decides between replaying it and offering the prahar.
  it.each([
    // case, button, mode and tab, title, "Ragas" shown, mode asked for
    [
      'favourite play on the Prahar tab',
      'Play Prahar',
      { playingMode: 'favourite', selectedTab: 'praharTab' },
      'Evening',
      true,
      'prahar',
    ],
    [
      'prahar play on the favourites tab',
      'Play favourites',
      { playingMode: 'prahar', selectedTab: 'favouriteTab' },
      'Favourites',
      false,
      'favourite',
    ],
    [
      'an ended playlist on the Browse tab',
      'Play Again',
      { playingMode: 'playlist', selectedTab: 'category_tab', playlistEnd: true },
      'Evening',
      true,
      'playlist',
    ],
    [
      'an ended playlist on the Prahar tab',
      'Play Prahar',
      { playingMode: 'playlist', selectedTab: 'praharTab', playlistEnd: true },
      'Evening',
      true,
      'prahar',
    ],
  ] as const)('%s offers %s', async (_case, button, commonState, title, ragas, mode) => {
    const { switchToPlayer } = await draw({ commonState });
    expect(screen.getByText('Listen to')).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText('Ragas') !== null).toBe(ragas);
    await fireEvent.press(screen.getByRole('button', { name: button }));
    expect(switchToPlayer).toHaveBeenCalledWith(mode);
  });

  it('restarts an ended playlist as playing, and clears its end', async () => {
    const { store } = await draw({
      commonState: { playingMode: 'playlist', selectedTab: 'category_tab', playlistEnd: true },
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Play Again' }));
    // `switchToPlayer` is a mock here, so the flag can have been cleared only by what the button
    // itself dispatches.
    expect(store.getState().common.playlistEnd).toBe(false);
    expect(store.getState().miniPlayerController.trackPlayerPlaying).toBe(true);
  });

  // Mode and tab alone decide the offer, so the button has to work while the section that names
  // and colours it is still missing.
  it('offers the stream before the current section is known, with an empty title', async () => {
    const { switchToPlayer } = await draw({
      commonState: { playingMode: 'favourite' },
      timeSectionCurrent: null,
    });
    expect(screen.getByText('Ragas')).toBeTruthy();
    expect(screen.queryByText('Evening')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Play Prahar' }));
    expect(switchToPlayer).toHaveBeenCalledWith('prahar');
  });
});
