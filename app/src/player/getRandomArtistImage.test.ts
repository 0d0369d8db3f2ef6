/*
 * Checks two lookups: the picture picked for a record and the playlist query of a category type.
 * The random source is passed in as a fixed fraction, which makes each pick repeatable.
 */
import { artistPlaylist, instrumentPlaylist, ragaPlaylist } from '../api/documents';
import { getCategoryPlaylistQuery } from './getCategoryPlaylistQuery';
import { getRandomArtistImage } from './getRandomArtistImage';
import { makeStream } from './testing/streams';

/**
 * The middle artiste has no picture. With three entries, 0 gives index 0, 0.5 gives 1.5 and so
 * index 1, and 0.9999 gives 2.9997 and so index 2.
 */
const three = makeStream({
  id: 1,
  artists: [
    { firstName: 'Asha', lastName: 'Rao', picture: 'https://media.orvek.test/asha.png' },
    { firstName: 'Vikram', lastName: 'Sen', picture: null },
    { firstName: 'Ila', lastName: 'Das', picture: 'https://media.orvek.test/ila.png' },
  ],
});

describe('getRandomArtistImage', () => {
  it.each([
    ['the first artiste at the bottom of the range', 0, 'https://media.orvek.test/asha.png'],
    ['an artiste without a picture', 0.5, undefined],
    [
      'the last artiste just below the top of the range',
      0.9999,
      'https://media.orvek.test/ila.png',
    ],
  ])('picks by the whole part of the fraction times the count: %s', (_case, fraction, url) => {
    expect(getRandomArtistImage(three, () => fraction)).toBe(url);
  });

  it.each([
    ['no record', undefined],
    ['a record without a song', { song: null }],
    ['a song without artistes', { song: { artists: null } }],
    ['an empty artiste list', makeStream({ id: 2, artists: [] })],
  ])('gives nothing for %s', (_case, record) => {
    // An empty list gets past the check for missing edges; index 0 then finds no entry, which also
    // ends in undefined.
    expect(getRandomArtistImage(record, () => 0)).toBeUndefined();
  });
});

describe('getCategoryPlaylistQuery', () => {
  it.each([
    ['artist', artistPlaylist],
    ['instrument', instrumentPlaylist],
    ['raga', ragaPlaylist],
    ['category', undefined],
    ['', undefined],
    ['toString', undefined],
  ])('"%s"', (type, query) => {
    expect(getCategoryPlaylistQuery(type)).toBe(query);
  });
});
