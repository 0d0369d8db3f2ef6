/*
 * Holds the GraphQL client and the direct transport to the same behaviour, and checks how the
 * client's cache tells records apart. `WAYS` wraps each transport in a function that sends the
 * current-user query and answers its failure or null, so the same tests run over both. The fake
 * server has to be installed before a request is sent, since both transports look up the global
 * fetch at that moment. The held token outlives a test, so it is put back after each one.
 */
import { cacheIdentity } from './cacheIdentity';
import { createApiClient, toRequestFailure } from './client';
import { createDirectTransport } from './directTransport';
import { getCurrentUserQuery, ragaPlaylist } from './documents';
import type { FakeAnswer, FakeServer } from './fakeServer';
import { installFakeServer } from './fakeServer';
import { setToken } from './token';
import type { RequestFailure } from './types';

let server: FakeServer;

const endpoint = { uri: 'http://api.test/graphql', userAgent: 'Orvek/9.9 (test)' };

/**
 * Each client brings its own empty cache, so no record written by one test can be found by
 * another.
 */
function newClient() {
  return createApiClient(endpoint);
}

afterEach(() => {
  // The cache identity tests install no server. Run alone they leave `server` undefined, and run
  // after others they restore the previous server once more, so `restore` has to bear a second
  // call.
  server?.restore();
  setToken('', true);
});

// The two ways to the server: the GraphQL client, and the direct transport the sound's requests
// take. Each sends one operation to the fake server and answers the failure, if any, as the app
// reads it.
const WAYS = [
  [
    'the GraphQL client',
    async (): Promise<RequestFailure | null> => {
      // The client rejects when a request fails, so the failure is caught and converted here; the
      // direct transport resolves with a `failed` answer instead.
      try {
        await newClient().query({ query: getCurrentUserQuery });
        return null;
      } catch (error: unknown) {
        return toRequestFailure(error);
      }
    },
  ],
  [
    'the direct transport',
    async (): Promise<RequestFailure | null> => {
      const answer = await createDirectTransport(endpoint)(getCurrentUserQuery, undefined);
      return answer.kind === 'failed' ? answer.failure : null;
    },
  ],
] as const;

describe.each(WAYS)('every request through %s', (_way, sendOne) => {
  beforeEach(() => {
    // A null `userCurrent` is valid data for both transports, so the requests succeed and the
    // tests can look at what was sent alone.
    server = installFakeServer(() => ({ data: { userCurrent: null } }));
  });

  it('carries an empty Authorization header, not a missing one, while no token is held', async () => {
    await sendOne();

    const [request] = server.requests;
    expect(request.headers).toHaveProperty('authorization', '');
  });

  it('is one POST with the operation, cookies included and the user agent read at creation', async () => {
    await sendOne();

    const [request] = server.requests;
    expect(request).toMatchObject({
      url: 'http://api.test/graphql',
      method: 'POST',
      credentials: 'include',
      operationName: 'userCurrent',
    });
    expect(request.headers['user-agent']).toBe('Orvek/9.9 (test)');
    expect(request.headers['content-type']).toBe('application/json');
    // The text must hold the fragment's definition as well as the operation, because the server
    // cannot resolve a spread whose fragment was not sent.
    expect(request.query).toContain('query userCurrent');
    expect(request.query).toContain('fragment CurrentUserFields');
  });

  it('sends the token held at send time exactly as held, with no scheme word', async () => {
    setToken('a1b2c3');
    await sendOne();
    setToken('d4e5f6', true);
    await sendOne();

    // The header is the bare token, `a1b2c3` and not `Bearer a1b2c3`, and the second request must
    // already carry the replacement.
    expect(server.requests.map((request) => request.headers.authorization)).toEqual([
      'a1b2c3',
      'd4e5f6',
    ]);
  });
});

describe('a failure', () => {
  const graphqlErrors = [{ message: 'Not signed in', extensions: { code: 'unauthorized' } }];
  // Each row gives a server answer and the failure both ways must read from it. Answers judged by
  // their status put it before the message, as in `502: ...`, and `{}` does so even with 200,
  // being JSON without `data` or `errors`. A body that cannot be parsed counts as a network
  // failure without a status; its text comes from the JavaScript engine, so only the word JSON is
  // checked.
  it.each<[string, FakeAnswer, RequestFailure]>([
    ['with GraphQL errors', { errors: graphqlErrors }, { serverErrors: graphqlErrors }],
    [
      'with a failing status and GraphQL errors in the body',
      {
        status: 500,
        body: JSON.stringify({ errors: graphqlErrors }),
        contentType: 'application/json',
      },
      { serverErrors: graphqlErrors },
    ],
    [
      "with a proxy's error page",
      { status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' },
      { serverErrors: [], networkError: '502: Response not successful: Received status code 502' },
    ],
    [
      'with a successful status and a body that is not JSON',
      { status: 200, body: 'not json', contentType: 'application/json' },
      { serverErrors: [], networkError: expect.stringContaining('JSON') as string },
    ],
    [
      'with neither data nor errors',
      { status: 200, body: '{}', contentType: 'application/json' },
      {
        serverErrors: [],
        networkError: "200: Server response was malformed for query 'userCurrent'.",
      },
    ],
    [
      'of the network',
      { networkError: 'Network request failed' },
      { serverErrors: [], networkError: 'Network request failed' },
    ],
  ])('%s reads the same whichever way the request went', async (_case, answer, expected) => {
    server = installFakeServer(() => answer);
    const failures = await Promise.all(WAYS.map(([, sendOne]) => sendOne()));

    // Comparing both with the written-out value fixes the wording too, not just that the two
    // agree. `toEqual` ignores members that are undefined, so a row may leave out `networkError`.
    expect(failures).toEqual([expected, expected]);
  });
});

describe('the cache', () => {
  it.each([
    ['missing', { __typename: 'Raga' }],
    ['empty', { __typename: 'Raga', id: '' }],
    ['zero', { __typename: 'Raga', id: 0 }],
    ['null', { __typename: 'Raga', id: null }],
  ])('gives a record whose id is %s the next value of a running counter', (_case, record) => {
    // The same object is passed twice on purpose: without a usable id, even one record gets a new
    // identity on each call.
    const first = cacheIdentity(record);
    const second = cacheIdentity(record);

    expect(first).toMatch(/^Raga:\d+$/);
    // `slice(5)` cuts off `Raga:`, so `Raga:3` followed by `Raga:4` passes. Only the step is
    // compared, as the counter runs on through the whole module and its start depends on earlier
    // calls.
    expect(Number(second.slice(5))).toBe(Number(first.slice(5)) + 1);
  });

  it('keys a record with an id by its type and id', () => {
    expect(cacheIdentity({ __typename: 'Song', id: 42 })).toBe('Song:42');
  });

  it('keeps two id-less records of one type apart', async () => {
    // The nested raga has a title but no id, which makes the ragas of both songs depend on the
    // counter for their identity.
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

    // The extracted cache is an object keyed by identity, so counting keys that start with `Raga:`
    // counts the separate raga entries.
    const ragaEntries = Object.keys(client.cache.extract() as Record<string, unknown>).filter(
      (key) => key.startsWith('Raga:'),
    );
    // The playlist's own raga and the two songs' ragas: three entries, none merged.
    expect(ragaEntries).toHaveLength(3);
    // Reads the titles back through the cache's references. Had the two ragas shared one entry,
    // both songs would show the same title.
    expect(data?.raga?.playlist?.playlistSongs.data.map((row) => row.song.raga.title)).toEqual([
      'Yaman',
      'Bhairav',
    ]);
  });
});
