/*
 * Reads lists and single records as a guest from a server loaded with the fixture catalogue plus
 * forty generated artistes. The tests cover paging, searching, the order of a raga's scale,
 * playlist totals and the instrument shown beside an artiste. Expected counts are worked out from
 * that one catalogue, so a change to the fixture or to the generated names shifts them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { clientTime, NEXT_TRACK } from './helpers/documents.js';
import { FIXTURE, fixtureCatalogue } from './helpers/fixtureCatalogue.js';
import type { TestServer } from './helpers/testServer.js';
import { databaseKinds, startTestServer } from './helpers/testServer.js';

/**
 * Used only to cast answers. A query that leaves `perPage` out of its selection gets no such value
 * at run time, whatever the type says.
 */
type Page<T> = {
  data: T[];
  paging: { currentPage: number; perPage: number; totalItems: number; totalPages: number };
};

/**
 * `perPage` and `searchQuery` are nullable, so a case can leave them out or send null. Only `page`
 * is required.
 */
const ARTIST_LIST = `query artistList($perPage: Int, $page: Int!, $searchQuery: String) {
  artistList(perPage: $perPage, page: $page, searchQuery: $searchQuery) {
    paging { currentPage perPage totalItems totalPages }
    data { id firstName lastName musicInstrument { name } profilePicture { id url } }
  }
}`;

/**
 * The page variables apply to the songs inside the playlist, while `totalDuration` sits beside
 * them on the playlist itself.
 */
const RAGA_PLAYLIST = `query raga($id: Int!, $page: Int!, $perPage: Int) {
  raga(id: $id) {
    timeSections { gradientTopColour gradientBottomColour }
    playlist { id totalDuration playlistSongs(page: $page, perPage: $perPage) {
      data { song { id title isFavourited raga { title } artists { edges { node { id firstName lastName bio musicInstrument { name } profilePicture { filename url } } } } } }
      paging { currentPage totalItems totalPages }
    } }
  }
}`;

// A catalogue with many artistes, to page and search through.
function manyArtists() {
  const catalogue = fixtureCatalogue();
  // Eight names over forty artistes give five of each, which is where the totals of 5 in the
  // search test come from.
  const names = [
    'Asha',
    'Bhimsen',
    'Kishori',
    'Kumar',
    'Mallikarjun',
    'Parveen',
    'Rashid',
    'Shruti',
  ];
  for (let index = 0; index < 40; index += 1) {
    // The third fixture artiste serves as the template. The check after it stops the run with a
    // clear message if the fixture ever has fewer than three.
    const base = catalogue.artists[2];
    if (!base) throw new Error('fixture artiste missing');
    // Ids run from 100 to 139 and must stay clear of the fixture's own. Index 9, for example,
    // gives id 109, 'Bhimsen' (9 modulo 8 is 1) and 'Rao 9'.
    catalogue.artists.push({
      ...base,
      id: 100 + index,
      firstName: names[index % names.length] ?? 'X',
      lastName: `Rao ${index}`,
    });
  }
  return catalogue;
}

for (const kind of databaseKinds()) {
  describe(`catalogue lists and records (${kind})`, () => {
    let server: TestServer;
    before(async () => {
      server = await startTestServer(kind, { catalogue: manyArtists() });
    });
    after(() => server.close());

    // Fails on any GraphQL error before the list is read, so a refused query is reported by its
    // own message.
    const artists = async (variables: Record<string, unknown>) => {
      const response = await server.guest().send(ARTIST_LIST, variables);
      assert.equal(response.errors, undefined, JSON.stringify(response.errors));
      return response.data?.artistList as Page<{ id: number; firstName: string; lastName: string }>;
    };

    it('pages from 1 with totals, caps perPage and answers past the end with no rows', async () => {
      // Three fixture artistes and forty generated ones make 43. Ten a page gives five pages with
      // 3 rows on the last, and page 9 still reports the true totals. Without `perPage` the size
      // is 20, so three pages. A request for 100000 is cut to 100, and the answer reports the
      // capped size.
      const cases = [
        {
          variables: { page: 1, perPage: 10 },
          rows: 10,
          paging: { currentPage: 1, perPage: 10, totalItems: 43, totalPages: 5 },
        },
        {
          variables: { page: 5, perPage: 10 },
          rows: 3,
          paging: { currentPage: 5, perPage: 10, totalItems: 43, totalPages: 5 },
        },
        {
          variables: { page: 9, perPage: 10 },
          rows: 0,
          paging: { currentPage: 9, perPage: 10, totalItems: 43, totalPages: 5 },
        },
        {
          variables: { page: 1 },
          rows: 20,
          paging: { currentPage: 1, perPage: 20, totalItems: 43, totalPages: 3 },
        },
        {
          variables: { page: 1, perPage: 100000 },
          rows: 43,
          paging: { currentPage: 1, perPage: 100, totalItems: 43, totalPages: 1 },
        },
      ];
      for (const { variables, rows, paging } of cases) {
        const result = await artists(variables);
        assert.equal(result.data.length, rows, JSON.stringify(variables));
        assert.deepEqual(result.paging, paging, JSON.stringify(variables));
      }
      // Pages do not overlap.
      const ids = new Set<number>();
      // The set counts a repeated id once, so an artiste shown on two pages or skipped between
      // them would leave fewer than 43.
      for (let page = 1; page <= 5; page += 1)
        for (const a of (await artists({ page, perPage: 10 })).data) ids.add(a.id);
      assert.equal(ids.size, 43);
    });

    it('searches names case-insensitively on the server, wildcards taken literally', async () => {
      // 'rao 1' finds Rao 1 and Rao 10 to 19, eleven in all. 'meera kul' runs across first and
      // last name, so the two are searched as one text, and the spaces around 'asha' are ignored.
      // Unescaped, % and _ would be SQL wildcards and match the whole list.
      const cases: [string | null, number][] = [
        ['kumar', 5],
        ['KUMAR', 5],
        ['rao 1', 11],
        ['meera kul', 1],
        ['  asha ', 5],
        ['%', 0],
        ['_', 0],
        ['nobody', 0],
        ['', 43],
        [null, 43],
      ];
      for (const [searchQuery, total] of cases) {
        // 50 a page is more than the 43 artistes, so the matches fit on one page and the row count
        // must equal the total.
        const result = await artists({ page: 1, perPage: 50, searchQuery });
        assert.equal(result.paging.totalItems, total, String(searchQuery));
        assert.equal(result.data.length, total, String(searchQuery));
      }
    });

    it('searches instruments and ragas by name and title', async () => {
      // One search text goes to both lists, and each check below looks only at the list it is
      // about.
      const query = `query s($q: String) {
        instrumentList(page: 1, searchQuery: $q) { data { name } }
        ragaList(page: 1, searchQuery: $q) { data { title timeSections { name gradientTopColour } } }
      }`;
      const sitar = await server.guest().send(query, { q: 'SIT' });
      assert.deepEqual(sitar.data?.instrumentList, { data: [{ name: 'Sitar' }] });
      const darbari = await server.guest().send(query, { q: 'darbari' });
      assert.deepEqual(darbari.data?.ragaList, {
        data: [
          {
            title: 'Darbari Kanada',
            timeSections: [{ name: 'Night', gradientTopColour: '#102220' }],
          },
        ],
      });
    });

    it('answers a raga with its scale in order, its time sections and its playlist page', async () => {
      const record = await server.guest().send(
        `query r($id: Int!) { raga(id: $id) { title thaat { name } jaati { name } vaadiSwar { name } samvadiSwar { name }
          aarohaSwars { position swar { name } } pakadSwars { position swar { id name } } notes } }`,
        { id: FIXTURE.ragas.yaman },
      );
      const raga = record.data?.raga as {
        aarohaSwars: { position: number; swar: { name: string } }[];
        pakadSwars: unknown[];
        vaadiSwar: { name: string };
      };
      // Ni opens and closes this scale, so the same note appears twice. Rows keyed by note instead
      // of position would lose one of them.
      assert.deepEqual(
        raga.aarohaSwars.map((s) => s.swar.name),
        ['Ni', 'Re', 'Ga', 'Ma (tivra)', 'Pa', 'Dha', 'Ni'],
      );
      assert.deepEqual(
        raga.aarohaSwars.map((s) => s.position),
        [1, 2, 3, 4, 5, 6, 7],
      );
      assert.equal(raga.pakadSwars.length, 5);
      assert.equal(raga.vaadiSwar.name, 'Ga');

      // Three songs at two a page leave only the third on page 2.
      const playlist = await server
        .guest()
        .send(RAGA_PLAYLIST, { id: FIXTURE.ragas.darbari, page: 2, perPage: 2 });
      assert.equal(playlist.errors, undefined, JSON.stringify(playlist.errors));
      const raga2 = playlist.data?.raga as {
        playlist: {
          id: number;
          totalDuration: number;
          playlistSongs: Page<{ song: { id: number; artists: { edges: unknown[] } } }>;
        };
      };
      assert.equal(raga2.playlist.id, FIXTURE.playlists.darbari);
      // The total covers the whole playlist, 246, although this page holds a single song.
      assert.equal(raga2.playlist.totalDuration, 81 + 82 + 83);
      assert.deepEqual(raga2.playlist.playlistSongs.paging, {
        currentPage: 2,
        totalItems: 3,
        totalPages: 2,
      });
      assert.deepEqual(
        raga2.playlist.playlistSongs.data.map((row) => row.song.id),
        [FIXTURE.songs.darbariSitar],
      );
    });

    it('answers an artiste with the biography texts and playlist, and null for unknown ids', async () => {
      // The alias `missing` asks for an id that does not exist in the same request, so a null
      // there must not spoil the artiste beside it.
      const response = await server.guest().send(
        `query a($id: Int!) { artist(id: $id) { bio performances awards knowledgeCredits musicInstrument { name profilePicture { url } }
          playlist { id playlistSongs(page: 1) { data { song { id } } } } } missing: instrument(id: 9999) { id } }`,
        { id: FIXTURE.artists.maleVocalist },
      );
      const artist = response.data?.artist as {
        bio: string;
        musicInstrument: { name: string } | null;
        playlist: { id: number };
      };
      // The blank line between paragraphs of the biography has to survive storage and the answer.
      assert.match(artist.bio, /\n\n/);
      assert.equal(artist.musicInstrument, null);
      assert.equal(artist.playlist.id, FIXTURE.playlists.maleVocalist);
      assert.equal(response.data?.missing, null);
    });

    it('answers musicInstrument null for a singer and the instrument for a player, wherever artistes appear', async () => {
      type Node = { id: number; musicInstrument: { name: string } | null };
      // Maps artiste id to instrument name, or to null when there is none. Comparing objects keyed
      // by id keeps the checks independent of the order in which artistes are returned.
      const instrumentOf = (nodes: Node[]) =>
        Object.fromEntries(nodes.map((node) => [node.id, node.musicInstrument?.name ?? null]));
      const singerWithSitar = {
        [FIXTURE.artists.femaleVocalist]: null,
        [FIXTURE.artists.sitarist]: 'Sitar',
      };
      // A song that was not found gives an empty list, so the comparison fails with a readable
      // difference and not a type error.
      const edges = (song: { artists: { edges: { node: Node }[] } } | undefined) =>
        (song?.artists.edges ?? []).map((edge) => edge.node);
      // Each row holds a label, a query, its variables, a function that digs the artistes out of
      // that answer's shape, and the expected map. The four queries reach artistes by different
      // paths, and an instrument filled in on one path could be missing on another.
      const cases: [string, string, Record<string, unknown>, (data: unknown) => Node[], object][] =
        [
          [
            'artist',
            `query a($id: Int!) { artist(id: $id) { id musicInstrument { name } } }`,
            { id: FIXTURE.artists.maleVocalist },
            (data) => [(data as { artist: Node }).artist],
            { [FIXTURE.artists.maleVocalist]: null },
          ],
          [
            'artistList',
            ARTIST_LIST,
            { page: 1, perPage: 3, searchQuery: 'meera' },
            (data) => (data as { artistList: Page<Node> }).artistList.data,
            { [FIXTURE.artists.femaleVocalist]: null },
          ],
          [
            'a raga playlist',
            RAGA_PLAYLIST,
            { id: FIXTURE.ragas.darbari, page: 1, perPage: 10 },
            (data) =>
              edges(
                (
                  data as {
                    raga: {
                      playlist: {
                        playlistSongs: Page<{
                          song: { id: number; artists: { edges: { node: Node }[] } };
                        }>;
                      };
                    };
                  }
                ).raga.playlist.playlistSongs.data.find(
                  (row) => row.song.id === FIXTURE.songs.darbariFemale,
                )?.song,
              ),
            singerWithSitar,
          ],
          [
            'the next track',
            NEXT_TRACK,
            { clientTime: clientTime('22:30'), songId: FIXTURE.songs.darbariFemale },
            (data) =>
              edges(
                (data as { nextTrack: { song: { artists: { edges: { node: Node }[] } } } })
                  .nextTrack.song,
              ),
            singerWithSitar,
          ],
        ];
      for (const [name, query, variables, nodes, expected] of cases) {
        const response = await server.guest().send(query, variables);
        // Checked before the row's function runs, because that function reaches into the data
        // without guarding against null.
        assert.equal(response.errors, undefined, `${name}: ${JSON.stringify(response.errors)}`);
        assert.deepEqual(instrumentOf(nodes(response.data)), expected, name);
      }
    });
  });
}
