import { cacheIdentity } from './cacheIdentity';
import { createApiClient } from './client';
import { getCurrentUserQuery, ragaPlaylist } from './documents';
import type { FakeServer } from './fakeServer';
import { installFakeServer } from './fakeServer';
import { setToken } from './token';

let server: FakeServer;

function newClient() {
  return createApiClient({ uri: 'http://api.test/graphql', userAgent: 'Orvek/9.9 (test)' });
}

afterEach(() => {
  server?.restore();
  setToken('', true);
});

describe('every request', () => {
  beforeEach(() => {
    server = installFakeServer(() => ({ data: { userCurrent: null } }));
  });

  it('carries an empty Authorization header, not a missing one, while no token is held', async () => {
    await newClient().query({ query: getCurrentUserQuery });

    const [request] = server.requests;
    expect(request.headers).toHaveProperty('authorization', '');
  });

  it('is one POST with the operation, cookies included and the user agent read at creation', async () => {
    await newClient().query({ query: getCurrentUserQuery });

    const [request] = server.requests;
    expect(request).toMatchObject({
      url: 'http://api.test/graphql',
      method: 'POST',
      credentials: 'include',
      operationName: 'userCurrent',
    });
    expect(request.headers['user-agent']).toBe('Orvek/9.9 (test)');
    expect(request.query).toContain('query userCurrent');
  });

  it('sends the token held at send time exactly as held, with no scheme word', async () => {
    const client = newClient();
    setToken('a1b2c3');
    await client.query({ query: getCurrentUserQuery });
    setToken('d4e5f6', true);
    await client.query({ query: getCurrentUserQuery });

    expect(server.requests.map((request) => request.headers.authorization)).toEqual([
      'a1b2c3',
      'd4e5f6',
    ]);
  });
});

describe('the cache', () => {
  it.each([
    ['missing', { __typename: 'Raga' }],
    ['empty', { __typename: 'Raga', id: '' }],
    ['zero', { __typename: 'Raga', id: 0 }],
    ['null', { __typename: 'Raga', id: null }],
  ])('gives a record whose id is %s the next value of a running counter', (_case, record) => {
    const first = cacheIdentity(record);
    const second = cacheIdentity(record);

    expect(first).toMatch(/^Raga:\d+$/);
    expect(Number(second.slice(5))).toBe(Number(first.slice(5)) + 1);
  });

  it('keys a record with an id by its type and id', () => {
    expect(cacheIdentity({ __typename: 'Song', id: 42 })).toBe('Song:42');
  });

  it('keeps two id-less records of one type apart', async () => {
    const song = (id: number, ragaTitle: string) => ({
      __typename: 'Song',
      id,
      title: `Song ${id}`,
      isFavourited: false,
      raga: { __typename: 'Raga', title: ragaTitle },
      artists: { __typename: 'ArtistConnection', edges: [] },
    });
    server = installFakeServer(() => ({
      data: {
        raga: {
          __typename: 'Raga',
          timeSections: [],
          playlist: {
            __typename: 'Playlist',
            id: 7,
            totalDuration: 600,
            playlistSongs: {
              __typename: 'PlaylistSongPage',
              data: [
                { __typename: 'PlaylistSong', song: song(1, 'Yaman') },
                { __typename: 'PlaylistSong', song: song(2, 'Bhairav') },
              ],
              paging: { __typename: 'Paging', currentPage: 1, totalItems: 2, totalPages: 1 },
            },
          },
        },
      },
    }));
    const client = newClient();

    const { data } = await client.query({ query: ragaPlaylist, variables: { id: 3, page: 1 } });

    const ragaEntries = Object.keys(client.cache.extract() as Record<string, unknown>).filter(
      (key) => key.startsWith('Raga:'),
    );
    // The playlist's own raga and the two songs' ragas: three entries, none merged.
    expect(ragaEntries).toHaveLength(3);
    expect(data?.raga?.playlist?.playlistSongs.data.map((row) => row.song.raga.title)).toEqual([
      'Yaman',
      'Bhairav',
    ]);
  });
});
