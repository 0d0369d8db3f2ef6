/*
 * Pins the exact texts of the player view, including what they become when data is missing. The
 * builders below supply streams with just the metadata a case needs, and each table row passes
 * straight into one pure function.
 */
import type { Stream } from '../../api/types';
import { CATEGORY_PLAY, FAVOURITE_PLAY, PRAHAR_PLAY } from '../../constants';
import { makeStream } from '../../test-utils/makeStream';
import { everyArtistePlays, instrumentLine, positionLine, ragaTimeLine } from './playerViewText';

/**
 * Called without a position it gives null metadata, the case where both numbers are blank and only
 * " of " remains.
 */
const favourites = (position?: number, total?: number) =>
  makeStream({
    favouriteMetadata:
      position === undefined
        ? null
        : ({
            positionInFavourites: position,
            totalFavouritesCount: total,
          } as Stream['favouriteMetadata']),
  });

/**
 * Carries both kinds of metadata with different numbers, so a line read from the wrong one would
 * give "1 of 2" instead of "4 of 9".
 */
const playlist = makeStream({
  playlistMetadata: {
    positionInPlaylist: 4,
    totalSongsInPlaylist: 9,
  } as Stream['playlistMetadata'],
  favouriteMetadata: {
    positionInFavourites: 1,
    totalFavouritesCount: 2,
  } as Stream['favouriteMetadata'],
});

describe('the position line', () => {
  it.each([
    ['the third of twelve favourites', FAVOURITE_PLAY, favourites(3, 12), '3 of 12'],
    ['favourites without their metadata', FAVOURITE_PLAY, favourites(), ' of '],
    ['a playlist reads its own numbers', CATEGORY_PLAY, playlist, '4 of 9'],
    ['the time-of-day stream', PRAHAR_PLAY, playlist, null],
  ])('%s', (_case, mode, stream, line) => {
    expect(positionLine(mode, stream)).toBe(line);
  });
});

describe('the raga time line', () => {
  // The article depends on a capital vowel: "evening" therefore takes "A", and an empty name
  // leaves two spaces between "A" and "Raga".
  it.each([
    ['Evening', 'An Evening Raga'],
    ['Afternoon', 'An Afternoon Raga'],
    ['Usha', 'An Usha Raga'],
    ['Morning', 'A Morning Raga'],
    ['evening', 'A evening Raga'],
    ['', 'A  Raga'],
  ])('%p reads %p', (name, line) => {
    expect(ragaTimeLine(name)).toBe(line);
  });
});

describe('artistes and instruments', () => {
  const singer = { musicInstrument: null };
  const sitarist = { musicInstrument: { name: 'Sitar' } };

  it.each([
    ['a singer', singer, 'Vocal'],
    ['a player', sitarist, 'Sitar'],
  ])('%s has its own line', (_case, artiste, line) => {
    expect(instrumentLine(artiste)).toBe(line);
  });

  // The empty list needs its own row because `every` is true for an empty array; the length check
  // is what turns the answer to false.
  it.each([
    ['a singer and a player', [singer, sitarist], false],
    ['two players', [sitarist, { musicInstrument: { name: 'Tabla' } }], true],
    ['no artistes at all', [], false],
  ])('the instruments section with %s', (_case, artistes, shown) => {
    expect(everyArtistePlays(artistes)).toBe(shown);
  });
});
