/*
 * Checks the seeded catalogue as finished data: references between records, media paths, the
 * division of the day, musical rules for ragas, and ids that stay put from build to build. One
 * catalogue with default options is built at load and shared by the tests, along with maps of its
 * ragas and artists by id. Tests that need other options call buildCatalogue or buildPlaylists
 * again and compare the result with the shared one. The shared data is only read, with copies made
 * before sorting, so the tests can run in any order. Many assertions carry a title, name or hour
 * as their message, so that a failure points to the record.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { buildCatalogue } from '../../src/seed/catalogue.js';
import { buildPlaylists } from '../../src/seed/playlists.js';
import { pitchOf, swarOf } from '../../src/seed/swars.js';
import { ARTIST_TYPE, type Catalogue, type RagaNote } from '../../src/seed/types.js';

/**
 * Runs while the module loads, so a build that throws fails the whole module before a test is
 * registered.
 */
const catalogue = buildCatalogue();

/**
 * A later record with the same id would silently replace an earlier one in the map. Lookups
 * therefore rely on ids being unique within a kind, which the first test checks.
 */
function byId<T extends { id: number }>(records: readonly T[]): Map<number, T> {
  return new Map(records.map((record) => [record.id, record]));
}

const ragas = byId(catalogue.ragas);
const artists = byId(catalogue.artists);
/**
 * Gives full swar names, so 'Ma (tivra)' and 'Ma' stay different here, unlike in the two-letter
 * form below.
 */
const swarNames = (notes: RagaNote[]) => notes.map((note) => swarOf(note.swarId).name);
// Sa, Re, Ga, Ma, Pa, Dha, Ni: komal and tivra forms count as the same swar when classing a jaati.
const letter = (note: RagaNote) => swarOf(note.swarId).name.slice(0, 2);

describe('catalogue records', () => {
  it('gives every record an id unique within its kind, the same on every build', () => {
    // Goes over whatever top-level lists the catalogue has, so a new kind is checked without a
    // change here. The cast holds only while each value is an array of records with a numeric id.
    for (const [kind, records] of Object.entries(catalogue)) {
      const ids = (records as { id: number }[]).map((record) => record.id);
      assert.equal(new Set(ids).size, ids.length, `${kind} ids repeat`);
      assert.ok(
        ids.every((id) => Number.isInteger(id) && id > 0),
        `${kind} ids are positive integers`,
      );
    }
    // Rendition ids sit inside the songs, where the loop above does not reach them. They must be
    // unique across all songs, not just among the renditions of one.
    const renditionIds = catalogue.songs.flatMap((song) =>
      Object.values(song.renditions).map((r) => r.id),
    );
    assert.equal(new Set(renditionIds).size, renditionIds.length);
    // A second build has to equal the first in full, so any variety in the data must come from
    // fixed seeds and not from the clock or Math.random.
    assert.deepEqual(buildCatalogue(), catalogue);
  });

  it('is plain data that survives JSON', () => {
    // The strict comparison fails if a record holds something JSON changes: an undefined property
    // is dropped, NaN becomes null and a Date becomes a string.
    assert.deepEqual(JSON.parse(JSON.stringify(catalogue)), catalogue);
  });

  it('points every reference at a record that exists', () => {
    const ids = (records: { id: number }[]) => new Set(records.map((record) => record.id));
    // The names on the left must keep the order of the calls on the right. All five are sets of
    // numbers, so the type checker would not notice two of them swapped.
    const [instrumentIds, archiveIds, songIds, thaatIds, jaatiIds] = [
      ids(catalogue.instruments),
      ids(catalogue.archives),
      ids(catalogue.songs),
      ids(catalogue.thaats),
      ids(catalogue.jaatis),
    ];
    // A null instrument is valid and marks an artist without one; any other value has to be an
    // existing id.
    for (const artist of catalogue.artists)
      assert.ok(
        artist.instrumentId === null || instrumentIds.has(artist.instrumentId),
        artist.lastName,
      );
    for (const song of catalogue.songs) {
      assert.ok(ragas.has(song.ragaId) && archiveIds.has(song.archiveId), song.title);
      // The length is checked first because every() is true for an empty array, which would let a
      // song without artists through.
      assert.ok(
        song.artistIds.length > 0 && song.artistIds.every((id) => artists.has(id)),
        song.title,
      );
    }
    for (const raga of catalogue.ragas)
      assert.ok(thaatIds.has(raga.thaatId) && jaatiIds.has(raga.jaatiId), raga.title);
    // An empty playlist passes here. The later test on playlist contents is the one that requires
    // songs in them.
    for (const playlist of catalogue.playlists)
      assert.ok(playlist.songIds.every((id) => songIds.has(id)));
  });

  it('keeps media paths inside the media folder with the expected prefixes', () => {
    const paths = [
      ...catalogue.hours.flatMap((hour) => [hour.videoPath, hour.fallbackImagePath]),
      ...catalogue.artists.map((artist) => artist.picturePath),
      ...catalogue.instruments.map((instrument) => instrument.picturePath),
      ...catalogue.archives.map((archive) => archive.logoPath),
      ...catalogue.songs.flatMap((song) => Object.values(song.renditions).map((r) => r.path)),
    ];
    // The pattern is anchored at both ends and allows one folder and a name of lower-case letters,
    // digits and hyphens. 'images/../x.png' fails because neither a dot nor a second slash fits
    // the name.
    for (const path of paths)
      assert.match(
        path,
        /^(audio\/[a-z0-9-]+\.mp3|video\/mob-[a-z0-9-]+\.mp4|images\/[a-z0-9-]+\.png)$/,
      );
    // The pattern above accepts any of its three forms for any field, so the mob- prefix is
    // checked again on the video path itself.
    for (const hour of catalogue.hours) assert.match(hour.videoPath, /\/mob-/);
    // Audio files may not be shared between renditions or songs. Pictures are left out of this
    // check, since generated artistes do share them.
    const audio = catalogue.songs.flatMap((song) =>
      Object.values(song.renditions).map((r) => r.path),
    );
    assert.equal(new Set(audio).size, audio.length);
  });
});

describe('prahars and hours', () => {
  // The sixth prahar ends at 24 and not at 0, and the seventh starts again at 0. No prahar wraps
  // past midnight, so a plain start and end comparison is enough to place an hour.
  it('divides the day into eight prahars of three hours, counted from six in the morning', () => {
    assert.deepEqual(
      catalogue.prahars.map((p) => [p.position, p.startHour, p.endHour]),
      [
        [1, 6, 9],
        [2, 9, 12],
        [3, 12, 15],
        [4, 15, 18],
        [5, 18, 21],
        [6, 21, 24],
        [7, 0, 3],
        [8, 3, 6],
      ],
    );
    for (const prahar of catalogue.prahars)
      assert.match(prahar.name, /^[A-Z][a-z]+( [A-Z][a-z]+)?$/);
  });

  it('puts each of the 24 hours in the prahar whose hours contain it', () => {
    // The hours must also be listed in order, from 0 to 23.
    assert.deepEqual(
      catalogue.hours.map((hour) => hour.hourNumber),
      [...Array(24).keys()],
    );
    for (const hour of catalogue.hours) {
      const prahar = catalogue.prahars.find((p) => p.position === hour.praharPosition);
      // The start is included and the end is not, so hour 9 belongs to the second prahar (9 to 12)
      // and not to the first (6 to 9).
      assert.ok(
        prahar && prahar.startHour <= hour.hourNumber && hour.hourNumber < prahar.endHour,
        `hour ${hour.hourNumber}`,
      );
      for (const colour of [
        hour.gradientTopColour,
        hour.gradientBottomColour,
        hour.playerBackgroundMobile,
      ]) {
        // Only the long form in upper case passes; '#fff' and '#a1b2c3' would both fail.
        assert.match(colour, /^#[0-9A-F]{6}$/);
      }
    }
  });

  it('gives every prahar several ragas', () => {
    for (const prahar of catalogue.prahars) {
      // A raga may list several prahars and then counts towards each of them.
      const count = catalogue.ragas.filter((raga) =>
        raga.praharPositions.includes(prahar.position),
      ).length;
      assert.ok(count >= 3, `${prahar.name} has ${count} ragas`);
    }
  });

  it('has male and female vocal and instrumental songs for every hour', () => {
    for (const hour of catalogue.hours) {
      // A song belongs to an hour through its raga: the raga's prahar positions have to include
      // the prahar of that hour.
      const songs = catalogue.songs.filter((song) =>
        ragas.get(song.ragaId)?.praharPositions.includes(hour.praharPosition),
      );
      const kinds = new Set(
        songs.map((song) => {
          // The first artist decides the kind of the song, so a sung piece with an instrumental
          // accompanist still counts as vocal. Gender is told apart only for singers.
          const main = artists.get(song.artistIds[0]);
          return main?.artistTypeId === ARTIST_TYPE.vocal ? `vocal-${main.gender}` : 'instrumental';
        }),
      );
      // A set keeps the order of insertion, which depends on the order of the songs, so the kinds
      // are sorted before comparing. All three must occur.
      assert.deepEqual(
        [...kinds].sort(),
        ['instrumental', 'vocal-female', 'vocal-male'],
        `hour ${hour.hourNumber}`,
      );
    }
  });
});

describe('ragas', () => {
  it('has at least forty ragas with notes', () => {
    assert.ok(catalogue.ragas.length >= 40);
    for (const raga of catalogue.ragas) assert.ok(raga.notes.length > 40, raga.title);
  });

  it('orders every aaroha upwards and every avaroha downwards, strictly unless the raga moves in zigzags', () => {
    for (const raga of catalogue.ragas) {
      // Multiplying a difference by the direction lets one test serve both ways. An avaroha from
      // 12 down to 0 gives (0 - 12) * -1 = 12, which is above zero as required.
      for (const [name, notes, direction] of [
        ['aaroha', raga.aaroha, 1],
        ['avaroha', raga.avaroha, -1],
      ] as const) {
        const pitches = notes.map(pitchOf);
        // Only the first and last notes are compared here, so this holds for zigzag ragas as well.
        assert.ok(
          (pitches.at(-1)! - pitches[0]) * direction > 0,
          `${raga.title} ${name} goes the wrong way`,
        );
        // Dropping the first pitch shifts the list by one, so pitches[i] is the note just before
        // pitch. For 0, 2, 4 the steps tested are 2 - 0 and 4 - 2; a repeated note gives 0 and
        // fails.
        if (!raga.vakra) {
          assert.ok(
            pitches.slice(1).every((pitch, i) => (pitch - pitches[i]) * direction > 0),
            `${raga.title} ${name} is not straight`,
          );
        }
      }
      // Pitches count semitones with the middle Sa at 0, so 12 is the Sa one octave up. Both
      // scales must touch it, the ascent as its last note and the descent as its first.
      assert.equal(pitchOf(raga.aaroha.at(-1)!), 12, `${raga.title} aaroha ends on taar Sa`);
      assert.equal(pitchOf(raga.avaroha[0]), 12, `${raga.title} avaroha starts on taar Sa`);
    }
  });

  it('classes each jaati by the number of swars in the ascent and the descent', () => {
    const jaatis = byId(catalogue.jaatis);
    for (const raga of catalogue.ragas) {
      const jaati = jaatis.get(raga.jaatiId)!;
      // The set counts the closing Sa once. Malkauns rises Sa, Ga, Ma, Dha, Ni, Sa, which is six
      // notes but five swars.
      assert.equal(
        new Set(raga.aaroha.map(letter)).size,
        jaati.aarohaNoteCount,
        `${raga.title} aaroha vs ${jaati.name}`,
      );
      assert.equal(
        new Set(raga.avaroha.map(letter)).size,
        jaati.avarohaNoteCount,
        `${raga.title} avaroha vs ${jaati.name}`,
      );
    }
  });

  it('takes the vaadi, samvadi and pakad from the swars of the raga', () => {
    for (const raga of catalogue.ragas) {
      // Ascent and descent are joined, so a swar that the raga uses in one direction only may
      // still be its vaadi or appear in its pakad.
      const own = new Set([...raga.aaroha, ...raga.avaroha].map((note) => note.swarId));
      assert.ok(own.has(raga.vaadiSwarId) && own.has(raga.samvadiSwarId), raga.title);
      assert.notEqual(raga.vaadiSwarId, raga.samvadiSwarId, raga.title);
      assert.ok(
        raga.pakad.length >= 4 && raga.pakad.every((note) => own.has(note.swarId)),
        `${raga.title} pakad`,
      );
    }
  });

  // Each row holds title, thaat, jaati, vaadi, samvadi, first prahar and the ascent by name. A
  // null in the last place skips the check of the ascent. The const assertion keeps the rows as
  // tuples, so each column has its own type when the loop below unpacks them.
  const known = [
    [
      'Yaman',
      'Kalyan',
      'Sampurna-Sampurna',
      'Ga',
      'Ni',
      5,
      ['Ni', 'Re', 'Ga', 'Ma (tivra)', 'Pa', 'Dha', 'Ni', 'Sa'],
    ],
    ['Bhupali', 'Kalyan', 'Audav-Audav', 'Ga', 'Dha', 5, ['Sa', 'Re', 'Ga', 'Pa', 'Dha', 'Sa']],
    ['Bhairav', 'Bhairav', 'Sampurna-Sampurna', 'Dha (komal)', 'Re (komal)', 1, null],
    ['Todi', 'Todi', 'Sampurna-Sampurna', 'Dha (komal)', 'Ga (komal)', 2, null],
    ['Bhimpalasi', 'Kafi', 'Audav-Sampurna', 'Ma', 'Sa', 3, null],
    ['Marwa', 'Marwa', 'Shadav-Shadav', 'Re (komal)', 'Dha', 4, null],
    ['Bihag', 'Bilawal', 'Audav-Sampurna', 'Ga', 'Ni', 6, null],
    [
      'Malkauns',
      'Bhairavi',
      'Audav-Audav',
      'Ma',
      'Sa',
      7,
      ['Sa', 'Ga (komal)', 'Ma', 'Dha (komal)', 'Ni (komal)', 'Sa'],
    ],
    ['Darbari Kanada', 'Asavari', 'Sampurna-Sampurna', 'Re', 'Pa', 7, null],
    ['Lalit', 'Marwa', 'Shadav-Shadav', 'Ma', 'Sa', 8, null],
  ] as const;

  for (const [title, thaat, jaati, vaadi, samvadi, prahar, aaroha] of known) {
    it(`knows ${title}: ${thaat} thaat, ${jaati}, vaadi ${vaadi}, samvadi ${samvadi}`, () => {
      const raga = catalogue.ragas.find((candidate) => candidate.title === title);
      assert.ok(raga, `${title} is missing`);
      assert.equal(catalogue.thaats.find((t) => t.id === raga.thaatId)?.name, thaat);
      assert.equal(catalogue.jaatis.find((j) => j.id === raga.jaatiId)?.name, jaati);
      assert.equal(swarOf(raga.vaadiSwarId).name, vaadi);
      assert.equal(swarOf(raga.samvadiSwarId).name, samvadi);
      // Only the first prahar listed is compared, so a raga may have further ones.
      assert.equal(raga.praharPositions[0], prahar);
      if (aaroha) assert.deepEqual(swarNames(raga.aaroha), aaroha);
    });
  }
});

describe('artistes, songs and playlists', () => {
  it('gives every artiste a picture, several paragraphs of biography and songs of their own', () => {
    for (const artist of catalogue.artists) {
      // Paragraphs are separated by one or more blank lines, so three parts need at least two such
      // gaps.
      assert.ok(artist.bio.split(/\n{2,}/).length >= 3, `${artist.lastName} bio`);
      for (const text of [artist.performances, artist.awards, artist.knowledgeCredits])
        assert.ok(text.trim().length > 0);
      assert.ok(
        catalogue.songs.some((song) => song.artistIds.includes(artist.id)),
        `${artist.lastName} has no song`,
      );
    }
  });

  it('gives singers no instrument and every player one, also among generated artistes', () => {
    const large = buildCatalogue({ extraArtists: 30 });
    const vocalists = large.artists.filter((artist) => artist.artistTypeId === ARTIST_TYPE.vocal);
    // More than 14 singers is taken as proof that the 30 extra artistes include some, so that the
    // singer branch below covers generated records too.
    assert.ok(vocalists.length > 14, 'the generated artistes include singers');
    for (const artist of large.artists) {
      // For a singer the id is null, which matches no instrument, so the result is undefined. The
      // player branch asserts that it exists before using its name.
      const instrument = large.instruments.find((i) => i.id === artist.instrumentId);
      if (artist.artistTypeId === ARTIST_TYPE.vocal) {
        assert.equal(artist.instrumentId, null, artist.lastName);
        assert.match(artist.bio, /singing is known for/, artist.lastName);
      } else {
        assert.ok(instrument, artist.lastName);
        // The biography must name the artist's own instrument in lower case: a Rudra Veena player
        // needs 'On the rudra veena' in the text.
        assert.ok(artist.bio.includes(`On the ${instrument.name.toLowerCase()}`), artist.lastName);
      }
    }
    assert.ok(!large.instruments.some((instrument) => /vocal|voice/i.test(instrument.name)));
  });

  it('keeps the ids of instruments and of every playlist when an instrument is left out', () => {
    // Streams and the app's stored playlists hold these ids; they must mean the same thing on
    // every start, whatever the catalogue gained or lost.
    assert.deepEqual(
      catalogue.instruments.map((instrument) => [instrument.name, instrument.id]),
      [
        ['Sitar', 2],
        ['Sarod', 3],
        ['Surbahar', 4],
        ['Rudra Veena', 5],
        ['Santoor', 6],
        ['Bansuri', 7],
        ['Shehnai', 8],
        ['Harmonium', 9],
        ['Sarangi', 10],
        ['Violin', 11],
        ['Esraj', 12],
      ],
    );
    // Owner ids are unique only within a kind, so a raga and an instrument can share a number. The
    // kind has to be part of the key.
    const key = (p: { kind: string; ownerId: number }) => `${p.kind} ${p.ownerId}`;
    const idOf = new Map(catalogue.playlists.map((p) => [key(p), p.id]));
    const shehnai = catalogue.instruments.find((instrument) => instrument.name === 'Shehnai')!;
    // Only the instrument list is shortened; artists and songs stay whole. Exactly one playlist
    // should then disappear, and the others must keep their ids. Ids counted by position in the
    // list would shift for those that follow the gap.
    const fewer = buildPlaylists({
      ragas: catalogue.ragas,
      instruments: catalogue.instruments.filter((instrument) => instrument !== shehnai),
      artists: catalogue.artists,
      songs: catalogue.songs,
    });
    assert.equal(fewer.length, catalogue.playlists.length - 1);
    for (const playlist of fewer) assert.equal(playlist.id, idOf.get(key(playlist)), key(playlist));
  });

  it('has lyrics for the vocal songs only, and three renditions of rising bit rate', () => {
    for (const song of catalogue.songs) {
      const vocal = artists.get(song.artistIds[0])?.artistTypeId === ARTIST_TYPE.vocal;
      // One comparison covers both directions: a sung piece without lyrics fails, and so does an
      // instrumental one with them.
      assert.equal(song.lyrics !== null, vocal, song.title);
      const { low, medium, high } = song.renditions;
      assert.ok(low.bitRate < medium.bitRate && medium.bitRate < high.bitRate);
      assert.equal(song.trackLength, 60);
    }
    // The default length of 60 seconds is checked above; here the option must reach every song.
    assert.ok(buildCatalogue({ trackSeconds: 3 }).songs.every((song) => song.trackLength === 3));
  });

  it('has one playlist for every raga, instrument and artiste, holding exactly their songs', () => {
    // Each row gives a kind, its owners and a rule that says whether a song belongs to an owner.
    // The rules find a song as songs[songId - 1], which works only while song ids run from 1
    // without gaps in list order.
    const owners: [
      Catalogue['playlists'][number]['kind'],
      { id: number }[],
      (songId: number, ownerId: number) => boolean,
    ][] = [
      [
        'raga',
        catalogue.ragas,
        (songId, ownerId) => catalogue.songs[songId - 1].ragaId === ownerId,
      ],
      [
        'instrument',
        catalogue.instruments,
        (songId, ownerId) =>
          catalogue.songs[songId - 1].artistIds.some(
            (id) => artists.get(id)?.instrumentId === ownerId,
          ),
      ],
      [
        'artist',
        catalogue.artists,
        (songId, ownerId) => catalogue.songs[songId - 1].artistIds.includes(ownerId),
      ],
    ];
    for (const [kind, records, belongs] of owners) {
      for (const owner of records) {
        const lists = catalogue.playlists.filter((p) => p.kind === kind && p.ownerId === owner.id);
        assert.equal(lists.length, 1, `${kind} ${owner.id}`);
        // This list follows catalogue order and is not sorted, so it matches the sorted playlist
        // below only while song ids rise through the catalogue. The order inside the playlist
        // itself is left free.
        const expected = catalogue.songs
          .filter((song) => belongs(song.id, owner.id))
          .map((song) => song.id);
        assert.deepEqual(
          [...lists[0].songIds].sort((a, b) => a - b),
          expected,
          `${kind} ${owner.id}`,
        );
        assert.ok(expected.length > 0, `${kind} ${owner.id} is empty`);
      }
    }
  });

  it('adds generated artistes after the others without renumbering anything', () => {
    const large = buildCatalogue({ extraArtists: 10_000 });
    assert.equal(large.artists.length, catalogue.artists.length + 10_000);
    // Comparing the leading slices shows that extra records are appended: the first artists and
    // playlists must be equal in every field, ids included. The songs must not change at all.
    assert.deepEqual(large.artists.slice(0, catalogue.artists.length), catalogue.artists);
    assert.deepEqual(large.playlists.slice(0, catalogue.playlists.length), catalogue.playlists);
    assert.deepEqual(large.songs, catalogue.songs);
    // Full names must stay unique among more than ten thousand artistes, while pictures must not
    // grow with them. The 10,000 extra ones may add fewer than 20 distinct pictures.
    const names = large.artists.map((artist) => `${artist.firstName} ${artist.lastName}`);
    assert.equal(new Set(names).size, names.length);
    assert.ok(
      new Set(large.artists.map((artist) => artist.picturePath)).size <
        catalogue.artists.length + 20,
    );
  });

  it('refuses a negative or fractional number of extra artistes', () => {
    // One value is below zero and the other is not a whole number, so both conditions need their
    // own check in the builder.
    for (const extraArtists of [-1, 1.5]) assert.throws(() => buildCatalogue({ extraArtists }));
  });
});
