/*
 * Exercises the browse list through its rendered screen. Requests are held until a test answers or
 * refuses them, so each test decides the order in which pages and search answers arrive. The first
 * group covers paging, search, row presses and closing; the second runs on fake timers to step up
 * to the delayed scroll back to a remembered row.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { backButton } from '../../platform/backButton/fake';
import { held } from '../../test-utils/heldRequests';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { BrowseListComponent } from './BrowseListComponent';

/**
 * Entry 0 is the request made on mounting; later entries follow in the order they were sent.
 */
const artistCalls = () => held('artistList');

/**
 * A null instrument gives an artiste without one, which is how the "Vocal" fallback is reached.
 */
const artist = (id: number, firstName = `Artiste${id}`, instrument: string | null = 'Sitar') => ({
  id,
  firstName,
  lastName: 'Rao',
  musicInstrument: instrument ? { name: instrument } : null,
  profilePicture: null,
});

/**
 * `totalItems` counts this page's artistes only; the paging tests steer by `currentPage` and
 * `totalPages`.
 */
const pageOf = (artists: ReturnType<typeof artist>[], currentPage = 1, totalPages = 1) => ({
  artistList: { paging: { currentPage, totalPages, totalItems: artists.length }, data: artists },
});

/**
 * `parentIndex` is preloaded because the component takes its remembered row on the first render;
 * storing it after mounting would be too late.
 */
async function renderList(parentIndex: number | null = null) {
  const close = jest.fn();
  const setPlaylistProps = jest.fn();
  const view = await renderWithProviders(
    <BrowseListComponent
      title="Artistes"
      list="artists"
      type="artist"
      setPlaylistProps={setPlaylistProps}
      close={close}
    />,
    { preloadedState: { events: { parentIndex, childrenIndex: null } } },
  );
  return { ...view, close, setPlaylistProps };
}

/** Scrolls the list so that its end is within 0.3 of a screen's length. */
async function scrollNearEnd() {
  const list = screen.getByTestId('browse-list');
  await fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
  });
  await fireEvent(list, 'contentSizeChange', 390, 1000);
  // The list works out which rows are near the viewport in a batch after a short wait.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  // Content of 1000 in a viewport of 700, scrolled to 290, leaves 10 to the end, well inside the
  // threshold of 0.3 × 700 = 210.
  await fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: 290 },
      contentSize: { width: 390, height: 1000 },
      layoutMeasurement: { width: 390, height: 700 },
    },
  });
}

beforeEach(() => {
  backButton.reset();
});

describe('BrowseListComponent', () => {
  it('lists the first page with each artiste\'s instrument, or "Vocal"', async () => {
    await renderList();
    expect(await artistCalls()).toHaveLength(1);
    expect((await artistCalls())[0].variables).toEqual({ perPage: 20, page: 1, searchQuery: null });
    await (await artistCalls())[0].answer(pageOf([artist(1, 'Asha'), artist(2, 'Bela', null)]));
    expect(screen.getByText('Artistes')).toBeTruthy();
    expect(screen.getByText('Asha Rao')).toBeTruthy();
    expect(screen.getByText('Sitar', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Vocal', { includeHiddenElements: true })).toBeTruthy();
  });

  it('applies the search rules: one letter sends nothing, two send, empty restores the main list', async () => {
    await renderList();
    await (await artistCalls())[0].answer(pageOf([artist(1, 'Asha'), artist(2, 'Bela')]));
    const box = screen.getByLabelText('Search');

    await fireEvent.changeText(box, 'b');
    // One letter is too short to search, so the mounting request is still the only one.
    expect(await artistCalls()).toHaveLength(1);

    await fireEvent.changeText(box, 'be');
    expect(await artistCalls()).toHaveLength(2);
    expect((await artistCalls())[1].variables).toEqual({ perPage: 20, page: 1, searchQuery: 'be' });
    await (await artistCalls())[1].answer(pageOf([artist(2, 'Bela')]));
    expect(screen.queryByText('Asha Rao')).toBeNull();
    expect(screen.getByText('Bela Rao')).toBeTruthy();

    await fireEvent.changeText(box, 'b');
    // Going back to one letter keeps the results for "be" on screen.
    expect(screen.getByText('Bela Rao')).toBeTruthy();

    await fireEvent.changeText(box, '');
    // Still two requests: the main list comes back from the rows already loaded.
    expect(await artistCalls()).toHaveLength(2);
    expect(screen.getByText('Asha Rao')).toBeTruthy();
    expect(screen.getByText('Bela Rao')).toBeTruthy();
  });

  it('shows only the answer for the latest search text, whatever order the answers come in', async () => {
    await renderList();
    await (await artistCalls())[0].answer(pageOf([artist(1)]));
    const box = screen.getByLabelText('Search');
    await fireEvent.changeText(box, 'ra');
    await fireEvent.changeText(box, 'rav');
    const [, forRa, forRav] = await artistCalls();
    // The newer search is answered first and the older one last, so a list that simply took the
    // latest arrival would end on Radha.
    await forRav.answer(pageOf([artist(7, 'Ravi')]));
    await forRa.answer(pageOf([artist(8, 'Radha')]));
    expect(screen.getByText('Ravi Rao')).toBeTruthy();
    expect(screen.queryByText('Radha Rao')).toBeNull();
  });

  it('says "- No results -" for a search without a match', async () => {
    await renderList();
    await (await artistCalls())[0].answer(pageOf([artist(1)]));
    await fireEvent.changeText(screen.getByLabelText('Search'), 'zzqx');
    await (await artistCalls())[1].answer(pageOf([]));
    expect(screen.getByText('- No results -')).toBeTruthy();
  });

  it('keeps its spinner when a page fails', async () => {
    await renderList();
    await (await artistCalls())[0].refuse('Internal error');
    // The refused page leaves the state as it was, so the footer still reads as loading and not as
    // an empty result.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('- No results -')).toBeNull();
  });

  it('asks for the next page once near the end and appends it once', async () => {
    await renderList();
    await (await artistCalls())[0].answer(pageOf([artist(1), artist(2)], 1, 3));
    await scrollNearEnd();
    // Reaching the end again while page 2 is still awaited must not send a third request.
    await scrollNearEnd();
    expect(await artistCalls()).toHaveLength(2);
    expect((await artistCalls())[1].variables).toMatchObject({ page: 2, perPage: 20 });
    await (await artistCalls())[1].answer(pageOf([artist(3)], 2, 3));
    // Answering the same request a second time must still leave Artiste3 in the list once.
    await (await artistCalls())[1].answer(pageOf([artist(3)], 2, 3));
    expect(screen.getAllByText('Artiste3 Rao')).toHaveLength(1);
  });

  it("opens a row's playlist and remembers the row outside search mode only", async () => {
    const { store, setPlaylistProps } = await renderList();
    await (await artistCalls())[0].answer(pageOf([artist(1, 'Asha'), artist(2, 'Bela')]));
    // An artiste row's accessible name is the label, a comma and the instrument, hence the comma
    // in the pattern.
    await fireEvent.press(screen.getByRole('button', { name: /^Bela Rao,/ }));
    // Bela is the second row, so index 1 is stored, while the playlist opens with the record's id,
    // 2.
    expect(store.getState().events.parentIndex).toBe(1);
    expect(setPlaylistProps).toHaveBeenCalledWith('artist', 2, 'Bela Rao', undefined);

    // Clears the index stored by the first press, so the null checked below proves that a press in
    // search mode stores nothing.
    await act(async () => store.dispatch({ type: 'RESET_PARENT_SCROLL' }));
    await fireEvent.changeText(screen.getByLabelText('Search'), 'as');
    await (await artistCalls())[1].answer(pageOf([artist(1, 'Asha')]));
    await fireEvent.press(screen.getByRole('button', { name: /^Asha Rao,/ }));
    expect(store.getState().events.parentIndex).toBeNull();
    expect(setPlaylistProps).toHaveBeenLastCalledWith('artist', 1, 'Asha Rao', undefined);
  });

  it('closes from the chevron and the hardware button, which it takes', async () => {
    const { close } = await renderList();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(close).toHaveBeenCalledTimes(1);
    // True means the sheet claimed the press, so nothing else should act on it.
    expect(backButton.press()).toBe(true);
    expect(close).toHaveBeenCalledTimes(2);
  });
});

describe('the return to a remembered row', () => {
  // The fake clock must be in place before the list renders, or the return delay would run on the
  // real one.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('loads the row and five more, then after 500 ms scrolls it to the middle and forgets it', async () => {
    const scrollToIndex = jest
      .spyOn(FlatList.prototype, 'scrollToIndex')
      .mockImplementation(() => undefined);
    const { store } = await renderList(37);
    // 37 + 5 = 42 rows in one page, so row 37 is already in the first answer.
    expect((await artistCalls())[0].variables).toEqual({ perPage: 42, page: 1, searchQuery: null });
    await (
      await artistCalls()
    )[0].answer(
      pageOf(
        Array.from({ length: 42 }, (_, index) => artist(index + 1)),
        1,
        3,
      ),
    );

    // 499 ms and then 1 ms more pin the delay to exactly 500 ms, counted from the answer that
    // brought the rows.
    await act(async () => jest.advanceTimersByTime(499));
    expect(scrollToIndex).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(scrollToIndex).toHaveBeenCalledWith({ index: 37, animated: true, viewPosition: 0.5 });
    expect(store.getState().events.parentIndex).toBeNull();
    scrollToIndex.mockRestore();
  });

  // Row 0 is at the top anyway, so it behaves like no remembered row: the usual page size and no
  // scroll.
  it.each([null, 0])('starts at the top without a remembered row (%p)', async (parentIndex) => {
    const scrollToIndex = jest
      .spyOn(FlatList.prototype, 'scrollToIndex')
      .mockImplementation(() => undefined);
    await renderList(parentIndex);
    expect((await artistCalls())[0].variables).toMatchObject({ perPage: 20 });
    await (await artistCalls())[0].answer(pageOf([artist(1)]));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(scrollToIndex).not.toHaveBeenCalled();
    scrollToIndex.mockRestore();
  });
});
