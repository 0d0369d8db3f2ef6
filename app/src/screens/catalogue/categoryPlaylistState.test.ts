/*
 * Drives the category playlist state the way a screen would: a load function returns a new state
 * plus a request, and receivePlaylist is then given that same request with a hand-built record.
 * The cases cover paging, duplicate and late answers, failed and empty playlists, and hearts. Each
 * step works on the state returned by the one before, so the order of calls matters.
 */
import type { PlaylistSong } from '../../api/types';
import type { CategoryRecord } from './categoryPlaylistState';
import {
  initialCategoryPlaylistState,
  loadAfresh,
  loadMore,
  receivePlaylist,
  setSongFavourited,
} from './categoryPlaylistState';

const song = (id: number, isFavourited = false): { song: PlaylistSong } => ({
  song: { id, title: `Song ${id}`, isFavourited, raga: { title: 'Yaman' } },
});

/**
 * Builds an answer whose rows and paging are set apart from each other, so a case can claim three
 * pages while giving only two rows. totalItems is 45 whatever the ids.
 */
const record = (
  ids: number[],
  currentPage: number,
  totalPages: number,
  extra: Partial<CategoryRecord> = {},
): CategoryRecord => ({
  playlist: {
    id: 90,
    totalDuration: 5400,
    playlistSongs: {
      data: ids.map((id) => song(id)),
      paging: { currentPage, totalPages, totalItems: 45 },
    },
  },
  ...extra,
});

/**
 * Leaves page 1 of 3 loaded with songs 1 and 2, so page 2 is due next. The throw also narrows the
 * request to non-null for the type checker.
 */
function firstPageLoaded() {
  const first = loadAfresh(initialCategoryPlaylistState());
  if (!first.request) throw new Error('expected a request');
  return receivePlaylist(first.state, first.request, record([1, 2], 1, 3, { bio: 'One.\n\nTwo.' }));
}

describe('category playlist pages', () => {
  it('takes the playlist, its paging, duration and bio from the first answer', () => {
    const state = firstPageLoaded();
    expect(state.list.items.map((row) => row.song.id)).toEqual([1, 2]);
    expect(state).toMatchObject({
      rendition: 5400,
      playlistId: 90,
      error: false,
      empty: false,
      about: ['One.', 'Two.'],
    });
    expect(state.list.totalItems).toBe(45);
  });

  it('appends further pages once, in order, and asks for none while one is outstanding', () => {
    const more = loadMore(firstPageLoaded());
    expect(more.request).toMatchObject({ page: 2, perPage: 20 });
    expect(loadMore(more.state).request).toBeNull();
    if (!more.request) throw new Error('expected a request');
    const once = receivePlaylist(more.state, more.request, record([3, 4], 2, 3));
    // The first delivery ended the wait for page 2, so the same answer no longer matches an
    // awaited page and adds no rows.
    const twice = receivePlaylist(once, more.request, record([3, 4], 2, 3));
    expect(twice.list.items.map((row) => row.song.id)).toEqual([1, 2, 3, 4]);
  });

  it('drops the answers for the rows it replaced when starting afresh', () => {
    const more = loadMore(firstPageLoaded());
    const fresh = loadAfresh(more.state);
    if (!more.request || !fresh.request) throw new Error('expected requests');
    // This request belongs to the list that loadAfresh replaced. Its rows must not land in the new
    // list, which still waits for its own page 1.
    const late = receivePlaylist(fresh.state, more.request, record([3, 4], 2, 3));
    expect(late.list.items).toEqual([]);
    const answered = receivePlaylist(late, fresh.request, record([7], 1, 1));
    expect(answered.list.items.map((row) => row.song.id)).toEqual([7]);
  });

  // All three answers lack a playlist and take the failure path, which must also end loading.
  it.each([
    ['a failure', null],
    ['an answer without the category', undefined],
    ['a category without a playlist', { playlist: null }],
  ])('marks %s as failed and empty', (_case, answer) => {
    const first = loadAfresh(initialCategoryPlaylistState());
    if (!first.request) throw new Error('expected a request');
    const state = receivePlaylist(first.state, first.request, answer);
    expect(state).toMatchObject({ error: true, empty: true });
    expect(state.list.loading).toBe(false);
  });

  // Here a playlist object exists, so the answer counts as a success, and empty comes from its
  // zero rows alone.
  it('marks a playlist without songs as empty but not failed', () => {
    const first = loadAfresh(initialCategoryPlaylistState());
    if (!first.request) throw new Error('expected a request');
    const state = receivePlaylist(first.state, first.request, record([], 1, 0));
    expect(state).toMatchObject({ error: false, empty: true });
  });

  // toBe compares references: a heart already set and an unknown id must both give back the very
  // same state object.
  it("sets one song's heart and leaves the state alone when nothing changes", () => {
    const state = firstPageLoaded();
    const hearted = setSongFavourited(state, 2, true);
    expect(hearted.list.items.map((row) => row.song.isFavourited)).toEqual([false, true]);
    expect(setSongFavourited(hearted, 2, true)).toBe(hearted);
    expect(setSongFavourited(hearted, 99, true)).toBe(hearted);
  });
});
