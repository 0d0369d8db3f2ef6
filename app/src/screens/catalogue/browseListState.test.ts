/*
 * Drives the state functions of the browse list without rendering or a network. A step returns the
 * next state and possibly a request, and the test plays the server by handing that request to
 * `receiveAnswer` with some rows, at the moment and in the order it chooses. That is how late,
 * repeated and out-of-order answers are tried. The state holds a main list and a search list side
 * by side, and `shownList` picks the visible one.
 */
import type { BrowseListState, BrowseRequest } from './browseListState';
import {
  browseFooter,
  changeSearchText,
  initialBrowseListState,
  loadFirstPage,
  loadNextPage,
  receiveAnswer,
  shownList,
} from './browseListState';

type Row = { id: number };

const rows = (...ids: number[]): Row[] => ids.map((id) => ({ id }));
/**
 * Counts two rows to a page, like `rows(1, 2)`, so `paging(1, 3)` reports 6 items.
 */
const paging = (currentPage: number, totalPages: number) => ({
  currentPage,
  totalPages,
  totalItems: totalPages * 2,
});

/**
 * Narrows the request to non-null, so a step that unexpectedly sends nothing fails here with a
 * clear message and not later inside `receiveAnswer`.
 */
function sent(step: { request: BrowseRequest | null }): BrowseRequest {
  if (!step.request) throw new Error('expected a request');
  return step.request;
}

/**
 * Page 1 of 3 is loaded and nothing is outstanding, so both a next page and a search can be
 * started from here.
 */
function loadedMain(): BrowseListState<Row> {
  const first = loadFirstPage(initialBrowseListState<Row>(null));
  return receiveAnswer(first.state, sent(first), { data: rows(1, 2), paging: paging(1, 3) });
}

describe('the first page', () => {
  // A remembered row enlarges the first page until it includes that row: row 37 asks for 42 rows.
  // Row 0 already lies within the usual 20, the same as remembering nothing.
  it.each([
    [null, 20],
    [0, 20],
    [37, 42],
  ])('with remembered row %p asks for %i rows', (index, perPage) => {
    const step = loadFirstPage(initialBrowseListState<Row>(index));
    expect(step.request).toMatchObject({ target: 'main', page: 1, perPage, searchQuery: null });
    expect(shownList(step.state).loading).toBe(true);
  });
});

describe('search rules', () => {
  // One letter already switches to search mode, so the main list gives way to an empty one, but a
  // request needs at least two letters.
  it('sends nothing for one letter and page 1 with the text for two', () => {
    const one = changeSearchText(loadedMain(), 'r');
    expect(one.request).toBeNull();
    expect(one.state.searchMode).toBe(true);
    expect(shownList(one.state).items).toEqual([]);

    const two = changeSearchText(one.state, 'ra');
    expect(two.request).toMatchObject({
      target: 'search',
      page: 1,
      perPage: 20,
      searchQuery: 'ra',
    });
  });

  // Going back below two letters sends nothing and clears nothing, so the rows found for "Ra" stay
  // under "R". In the test above, the single letter came first and there was nothing to keep.
  it('keeps the two-letter results when deleting back to one letter', () => {
    const two = changeSearchText(loadedMain(), 'Ra');
    const answered = receiveAnswer(two.state, sent(two), { data: rows(9), paging: paging(1, 1) });
    const back = changeSearchText(answered, 'R');
    expect(back.request).toBeNull();
    expect(shownList(back.state).items).toEqual(rows(9));
  });

  it('restores the main list with its pages and without a request when emptied', () => {
    const main = loadedMain();
    const next = loadNextPage(main);
    const withTwoPages = receiveAnswer(next.state, sent(next), {
      data: rows(3, 4),
      paging: paging(2, 3),
    });
    const searching = changeSearchText(withTwoPages, 'ra');
    const searched = receiveAnswer(searching.state, sent(searching), {
      data: rows(9),
      paging: paging(1, 1),
    });

    const cleared = changeSearchText(searched, '');
    expect(cleared.request).toBeNull();
    expect(cleared.state.searchMode).toBe(false);
    expect(cleared.state.searchText).toBe('');
    // `toBe` asks for the same object, so both loaded pages and their paging come through the
    // search untouched.
    expect(shownList(cleared.state)).toBe(withTwoPages.main);
    // The search list is emptied as well, so old hits cannot turn up when the next search begins.
    expect(cleared.state.search.items).toEqual([]);
  });

  it('starts a fresh list for every text and shows only the answer of the latest', () => {
    const ra = changeSearchText(loadedMain(), 'ra');
    const ram = changeSearchText(ra.state, 'ram');
    const afterLatest = receiveAnswer(ram.state, sent(ram), {
      data: rows(7),
      paging: paging(1, 1),
    });
    // The answer for "ra" arrives after the one for "ram". It has to be dropped whole, which
    // `toBe` checks by expecting the very same state object back.
    const afterLate = receiveAnswer(afterLatest, sent(ra), {
      data: rows(5, 6, 7),
      paging: paging(1, 1),
    });
    expect(afterLate).toBe(afterLatest);
    expect(shownList(afterLate).items).toEqual(rows(7));
  });

  it('drops a search answer that arrives after returning to the main list', () => {
    const ra = changeSearchText(loadedMain(), 'ra');
    const cleared = changeSearchText(ra.state, '');
    // This request was still outstanding when the text was cleared, so its answer no longer
    // belongs to a current search.
    const late = receiveAnswer(cleared.state, sent(ra), { data: rows(5), paging: paging(1, 1) });
    expect(late.search.items).toEqual([]);
    expect(browseFooter(late)).toBe('none');
  });

  it('shows "no results" for a search without a match', () => {
    const step = changeSearchText(loadedMain(), 'zzqx');
    // An empty list is not yet "no results": until the answer arrives, the footer shows the
    // spinner.
    expect(browseFooter(step.state)).toBe('spinner');
    const answered = receiveAnswer(step.state, sent(step), {
      data: [],
      paging: { currentPage: 1, totalPages: 0, totalItems: 0 },
    });
    expect(browseFooter(answered)).toBe('noResults');
    expect(shownList(answered).items).toEqual([]);
  });
});

describe('paging', () => {
  it('asks for the next page once while it is outstanding and appends it once', () => {
    const main = loadedMain();
    const next = loadNextPage(main);
    expect(next.request).toMatchObject({ target: 'main', page: 2, perPage: 20 });
    // Page 2 is already on its way, so asking again from the new state gives no request.
    expect(loadNextPage(next.state).request).toBeNull();

    const answer = { data: rows(3, 4), paging: paging(2, 3) };
    const once = receiveAnswer(next.state, sent(next), answer);
    // The same answer is delivered a second time. Page 2 is no longer awaited by then, so rows 3
    // and 4 are not appended twice.
    const twice = receiveAnswer(once, sent(next), answer);
    expect(twice.main.items).toEqual(rows(1, 2, 3, 4));
  });

  it('asks for nothing past the last page or before the first answer', () => {
    const first = loadFirstPage(initialBrowseListState<Row>(null));
    // Page 1 is still outstanding here; below, page 1 of 1 is loaded and there is nothing further
    // to ask for.
    expect(loadNextPage(first.state).request).toBeNull();
    const only = receiveAnswer(first.state, sent(first), { data: rows(1), paging: paging(1, 1) });
    expect(loadNextPage(only).request).toBeNull();
  });

  it('pages the search list with the search text while searching', () => {
    const step = changeSearchText(loadedMain(), 'ra');
    const answered = receiveAnswer(step.state, sent(step), { data: rows(9), paging: paging(1, 2) });
    // The search text has to travel with the later pages too, or page 2 would come from the
    // unfiltered list.
    expect(loadNextPage(answered).request).toMatchObject({
      target: 'search',
      page: 2,
      searchQuery: 'ra',
    });
  });

  it('keeps main-list pages apart from search answers that arrive out of order', () => {
    const main = loadedMain();
    const mainNext = loadNextPage(main);
    const ra = changeSearchText(mainNext.state, 'ra');
    const ram = changeSearchText(ra.state, 'ram');
    // Three requests are outstanding at once, and the answers arrive as "ram", "ra", then page 2
    // of the main list. The outdated "ra" is dropped, while the main page is accepted although a
    // search is showing, because it belongs to the other list.
    let state = receiveAnswer(ram.state, sent(ram), { data: rows(40), paging: paging(1, 1) });
    state = receiveAnswer(state, sent(ra), { data: rows(30), paging: paging(1, 1) });
    state = receiveAnswer(state, sent(mainNext), { data: rows(3, 4), paging: paging(2, 3) });
    expect(state.search.items).toEqual(rows(40));
    expect(state.main.items).toEqual(rows(1, 2, 3, 4));
  });

  it('keeps the spinner after a failed page and asks for it no more', () => {
    const main = loadedMain();
    const next = loadNextPage(main);
    // A failed query never answers the list.
    expect(browseFooter(next.state)).toBe('spinner');
    // The page still counts as outstanding, so the rule against asking twice blocks a repeat here
    // as well.
    expect(loadNextPage(next.state).request).toBeNull();
  });
});
