/*
 * Renders the browse page with a fresh store and holds its requests, so a test decides when each
 * one is answered or refused and can check the page before and after. A test calls renderPage,
 * picks the held call of one operation through callsOf, checks its variables and answers it with a
 * body built by list from artists or ragas. Requests it leaves alone stay pending, which lets one
 * section be tested without the others. What a tap does is read from two mock callbacks, the
 * store's state and the captured usage events.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { UserData } from '../../api/types';
import { analytics } from '../../platform/analytics/fake';
import { resetStore } from '../../player/testing/storeDouble';
import { capturedEvents } from '../../test-utils/capturedEvents';
import { held } from '../../test-utils/heldRequests';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { BrowsePage } from './BrowsePage';

// Usage events read the app's one store: each test gets a fresh one, which the page is
// rendered with too.
jest.mock('../../store/store', () => jest.requireActual('../../player/testing/storeDouble'));

const callsOf = (operation: string) => held(operation);

/**
 * Ids, names and picture addresses count from 1, so artists(1) gives exactly "Artiste1 Rao" with
 * a1.png, the values the last test expects back from a tap.
 */
const artists = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    firstName: `Artiste${index + 1}`,
    lastName: 'Rao',
    musicInstrument: null,
    profilePicture: { id: index, url: `http://localhost/a${index + 1}.png` },
  }));

/**
 * The time of day alternates by index, even for Morning and odd for Evening. With 19 ragas the
 * indexes run from 0 to 18, which makes 10 Morning and 9 Evening.
 */
const ragas = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    title: `Raga${index + 1}`,
    timeSections: [
      {
        gradientTopColour: '#111',
        gradientBottomColour: '#222',
        name: index % 2 ? 'Evening' : 'Morning',
      },
    ],
  }));

/**
 * The field is the key inside the answer, which may differ from the operation's name:
 * browseRagaList is answered under ragaList. One page in total means there is nothing further to
 * load.
 */
const list = (field: string, data: unknown[]) => ({
  [field]: { paging: { currentPage: 1, totalPages: 1, totalItems: data.length }, data },
});

/**
 * The default empty user has no id and stands for a guest; a signed-in listener is given as an
 * object with an id.
 */
async function renderPage(userData: UserData = {}) {
  // The scroll positions start filled in, so a test that later finds them null knows the page
  // cleared them.
  const store = resetStore({
    user: { userData },
    events: { parentIndex: 12, childrenIndex: { list: 3 } },
  });
  const switchPanel = jest.fn();
  const setPlaylistProps = jest.fn();
  const view = await renderWithProviders(
    <BrowsePage switchPanel={switchPanel} setPlaylistProps={setPlaylistProps} />,
    {
      store,
    },
  );
  return { ...view, store, switchPanel, setPlaylistProps };
}

// The fake analytics is shared by the tests, and the favourites test compares the whole list of
// events, so one left by an earlier test would fail it.
beforeEach(() => analytics.clear());

describe('BrowsePage', () => {
  it('shows a guest "No Tracks" without asking for the count, and clears the remembered rows', async () => {
    const { store } = await renderPage();
    expect(screen.getByText('No Tracks')).toBeTruthy();
    expect(await callsOf('getFavouritesCount')).toHaveLength(0);
    // Both values were seeded as non-null in renderPage, and nothing has been tapped yet, so the
    // nulls come from what the page dispatches on mount.
    expect(store.getState().events).toEqual({ parentIndex: null, childrenIndex: null });
    expect(screen.getByText('My Favourites')).toBeTruthy();
    for (const heading of ['Artistes', 'Instruments', 'Ragas'])
      expect(screen.getByText(heading)).toBeTruthy();
  });

  it.each([
    [1, '1 Track'],
    [7, '7 Tracks'],
  ])('counts %i favourites of a signed-in listener', async (totalItems, text) => {
    await renderPage({ id: 4 });
    const [count] = await callsOf('getFavouritesCount');
    expect(count.variables).toEqual({ page: 1 });
    // The text is built from paging.totalItems alone; the answer carries no songs at all.
    await count.answer({ userCurrent: { favourites: { paging: { totalItems } } } });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('reads "No Tracks" when the count fails', async () => {
    await renderPage({ id: 4 });
    // A refused count ends in the same words a guest sees, so the card shows no error.
    await (await callsOf('getFavouritesCount'))[0].refuse('Internal error');
    expect(screen.getByText('No Tracks')).toBeTruthy();
  });

  it('opens the favourites on the favourites tab', async () => {
    const { store, switchPanel } = await renderPage();
    // The button's accessible name joins the title and the count text, so a change in either
    // wording breaks this query.
    await fireEvent.press(screen.getByRole('button', { name: 'My Favourites, No Tracks' }));
    expect(capturedEvents()).toEqual([['favourites_nav']]);
    expect(switchPanel).toHaveBeenCalledWith('favouritesList');
    expect(store.getState().common.selectedTab).toBe('favouriteTab');
  });

  it.each([
    ['Artistes', 'BrowseArtistListScreen'],
    ['Instruments', 'BrowseInstrumentalListScreen'],
    ['Ragas', 'BrowseRagaListScreen'],
  ])('"SEE ALL" of %s opens %s', async (heading, key) => {
    const { switchPanel } = await renderPage();
    await fireEvent.press(screen.getByRole('button', { name: `See all ${heading}` }));
    expect(switchPanel).toHaveBeenCalledWith(key);
  });

  it('samples 8 of 10 artistes, all of fewer, and keeps its spinner when the query fails', async () => {
    await renderPage();
    const [artistCall] = await callsOf('artistList');
    expect(artistCall.variables).toEqual({ page: 1, perPage: 10 });
    expect((await callsOf('instrumentList'))[0].variables).toEqual({ page: 1, perPage: 10 });
    await artistCall.answer(list('artistList', artists(10)));
    // The sample is shuffled, so which eight artistes appear cannot be predicted. The pattern
    // accepts any of them and only the number is checked.
    expect(screen.getAllByRole('button', { name: /^Artiste\d+ Rao$/ })).toHaveLength(8);
    await (await callsOf('instrumentList'))[0].refuse('Internal error');
    // getByLabelText throws on more than one match, so this also shows that the artistes' spinner
    // went with their answer and that the pending ragas show none under this label.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });

  it('shows every artiste when there are fewer than 8', async () => {
    await renderPage();
    await (await callsOf('artistList'))[0].answer(list('artistList', artists(3)));
    expect(screen.getAllByRole('button', { name: /^Artiste\d+ Rao$/ })).toHaveLength(3);
  });

  it('shows all ragas with the time of day they belong to', async () => {
    await renderPage();
    const [ragaCall] = await callsOf('browseRagaList');
    expect(ragaCall.variables).toEqual({ page: 1, perPage: 20 });
    await ragaCall.answer(list('ragaList', ragas(19)));
    expect(screen.getAllByRole('button', { name: /^Raga\d+,/ })).toHaveLength(19);
    expect(screen.getAllByText('An Evening Raga')).toHaveLength(9);
    expect(screen.getAllByText('A Morning Raga')).toHaveLength(10);
  });

  it('opens a sampled playlist from the top of its list', async () => {
    const { store, setPlaylistProps } = await renderPage();
    await (await callsOf('artistList'))[0].answer(list('artistList', artists(1)));
    await (await callsOf('browseRagaList'))[0].answer(list('ragaList', ragas(1)));

    await fireEvent.press(screen.getByRole('button', { name: 'Artiste1 Rao' }));
    // Mounting set this index to null, so the 0 can only come from the tap.
    expect(store.getState().events.parentIndex).toBe(0);
    expect(setPlaylistProps).toHaveBeenCalledWith(
      'artist',
      1,
      'Artiste1 Rao',
      'http://localhost/a1.png',
    );

    // The artiste's tap is already recorded on the same mock, hence the check of the last call
    // only. The raga fixture has no picture, so the fourth argument is undefined.
    await fireEvent.press(screen.getByRole('button', { name: /^Raga1,/ }));
    expect(setPlaylistProps).toHaveBeenLastCalledWith('raga', 1, 'Raga1', undefined);
  });
});
