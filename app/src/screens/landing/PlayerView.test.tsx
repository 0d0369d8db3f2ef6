/*
 * Tests the player view through its rendered text and buttons, with the store and the server
 * replaced by test doubles. Each test builds its artistes, renders the view through renderPlayer
 * and then queries the screen. Results are checked in three places: the mocked props for calls the
 * view hands upwards, the store for the selected tab, and the fake server for track requests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Artist, Song } from '../../api/types';
import { CATEGORY_TAB, PRAHAR_PLAY } from '../../constants';
import { settle } from '../../player/testing/settle';
import { resetStore } from '../../player/testing/storeDouble';
import { initialCommonState } from '../../store/slices/commonReducer';
import { makeStream } from '../../test-utils/makeStream';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { server } from '../../test-utils/server';
import { PlayerView, type PlayerViewProps } from './PlayerView';

// The player acts on the app's one store: each test gets a fresh one, which the view is
// rendered with too.
jest.mock('../../store/store', () => jest.requireActual('../../player/testing/storeDouble'));

/**
 * The instrument's id is ten times the artiste's, so artiste 3 plays instrument 30 and a test can
 * tell which of the two ids a row passed on. A null instrument stands for a singer.
 */
const artiste = (id: number, firstName: string, instrument: string | null): Artist => ({
  id,
  firstName,
  lastName: 'Sen',
  bio: null,
  profilePicture: { filename: `artist-${id}.png`, url: `http://media.test/artist-${id}.png` },
  musicInstrument: instrument
    ? {
        id: id * 10,
        name: instrument,
        profilePicture: {
          filename: `${instrument}.png`,
          url: `http://media.test/${instrument}.png`,
        },
      }
    : null,
});

/**
 * Wraps the artistes in the edges and nodes shape that the view unpacks.
 */
const songOf = (artists: Artist[]): Partial<Song> => ({
  title: 'Alaap in Bhairav',
  artists: { edges: artists.map((node) => ({ node })) },
  archive: {
    id: 1,
    displayLogo: true,
    name: 'Radio archive',
    profilePicture: { filename: 'archive.png', url: 'http://media.test/archive.png' },
  },
});

/**
 * Renders the view for the given artistes and returns the mocked props beside the render result,
 * so tests can check both callbacks and store.
 */
async function renderPlayer(artists: Artist[]) {
  const trackDetails = makeStream({ song: songOf(artists), isPreviousAvailable: true });
  const props: PlayerViewProps = {
    trackDetails,
    userData: { id: 9 },
    notch: false,
    showHeader: false,
    showDetails: jest.fn(),
    setPlaylistProps: jest.fn(),
    closeSheet: jest.fn(),
    switchPanel: jest.fn(),
    toggleFavorite: jest.fn(),
    switchToPlayer: jest.fn(),
    showingDetailsOf: '',
    showFavouriteToolTip: true,
    closeToolTip: jest.fn(),
  };
  // The same track goes into the props and the store: the view draws from its props, while the
  // player code behind Next and Previous works on the store.
  const rendered = await renderWithProviders(<PlayerView {...props} />, {
    store: resetStore({
      track: { data: trackDetails },
      common: { ...initialCommonState, playingMode: PRAHAR_PLAY },
    }),
  });
  // Lets pending asynchronous work finish inside act, so its state updates are applied before the
  // first query.
  await act(() => settle());
  return { ...rendered, props };
}

const singer = artiste(1, 'Meera', null);
const sitarist = artiste(2, 'Ravi', 'Sitar');
const tablaPlayer = artiste(3, 'Zakir', 'Tabla');

describe('the player view', () => {
  it('shows the raga with its hour, and each artiste with what they play', async () => {
    // One singer beside one player covers both subtitles: a null instrument reads as Vocal, any
    // other by its name. PlayerRow joins title and subtitle with a comma, which gives the button
    // name "Meera Sen, Vocal".
    await renderPlayer([singer, sitarist]);
    expect(screen.getByText('Alaap in Bhairav')).toBeTruthy();
    expect(screen.getByText('Raga Bhairav')).toBeTruthy();
    expect(screen.getByText('A Morning Raga', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Meera Sen, Vocal' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ravi Sen, Sitar' })).toBeTruthy();
    // Not every artiste plays an instrument, so there is no instruments section.
    expect(screen.queryByText('Instruments')).toBeNull();
    expect(screen.getByLabelText('Radio archive')).toBeTruthy();
  });

  it('lists the instruments when every artiste plays one', async () => {
    // With the singer left out, both artistes have an instrument, which is the condition for the
    // section.
    await renderPlayer([sitarist, tablaPlayer]);
    expect(screen.getByText('Instruments')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sitar' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Tabla' })).toBeTruthy();
  });

  it('opens the raga details from the title', async () => {
    const { props } = await renderPlayer([singer]);
    await fireEvent.press(screen.getByRole('button', { name: 'Alaap in Bhairav' }));
    expect(props.showDetails).toHaveBeenCalledWith('ragaDetails');
  });

  // Each case gives the row's name for the test title, the button's accessible label, and the
  // exact arguments expected by setPlaylistProps. The raga passes undefined where the others pass
  // a picture address, followed by its gradient colours.
  it.each([
    [
      'raga',
      'Raga Bhairav, A Morning Raga',
      [
        'raga',
        5,
        'Bhairav',
        undefined,
        [{ gradientTopColour: '#203040', gradientBottomColour: '#405060' }],
      ],
    ],
    ['artiste', 'Ravi Sen, Sitar', ['artist', 2, 'Ravi Sen', 'http://media.test/artist-2.png']],
    ['instrument', 'Tabla', ['instrument', 30, 'Tabla', 'http://media.test/Tabla.png']],
  ])(
    'the %s row selects the Browse tab, opens its playlist and closes the sheet',
    async (_row, label, playlist) => {
      const { props, store } = await renderPlayer([sitarist, tablaPlayer]);
      await fireEvent.press(screen.getByRole('button', { name: label }));
      // The tab is changed through a real dispatch and so is read from the store; the playlist and
      // the closing are seen only as calls to mocks.
      expect(store.getState().common.selectedTab).toBe(CATEGORY_TAB);
      expect(props.setPlaylistProps).toHaveBeenCalledWith(...playlist);
      expect(props.closeSheet).toHaveBeenCalled();
    },
  );

  // Each direction names the query that must be sent and the opposite one that must not.
  it.each([
    ['Next', 'nextTrackQuery', 'previousTrackQuery'],
    ['Previous', 'previousTrackQuery', 'nextTrackQuery'],
  ])('%s asks the server for the recording that way', async (control, asked, notAsked) => {
    await renderPlayer([singer]);
    await fireEvent.press(screen.getByRole('button', { name: control }));
    await act(() => settle());
    // Comparing with a one-element array also proves that a single press sends exactly one
    // request.
    expect(server.requests(asked).map((request) => request.variables)).toEqual([
      expect.objectContaining({ currentStreamId: 1 }),
    ]);
    expect(server.requests(notAsked)).toHaveLength(0);
  });
});
