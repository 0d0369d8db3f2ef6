/*
 * Pins down the wording rules of the catalogue's small text helpers, and how lists are cut into
 * columns. The tables concentrate on the edges: missing records, zero counts, odd line breaks and
 * partly filled columns. The credit tests share two artistes, one with an instrument and one
 * without, and end with the row subtitle that builds on those credits.
 */
import { artistCredit, artistCredits } from './artistCredits';
import { bioParagraphs } from './bioParagraphs';
import { columnsOf } from './columnsOf';
import { durationText } from './durationText';
import { favouritesCountText } from './favouritesCountText';
import { playlistSongSubtitle } from './playlistSongSubtitle';
import { ragaDescription } from './ragaDescription';

const signedIn = { id: 3, firstName: 'Asha' };

describe('favouritesCountText', () => {
  // An empty user object counts as signed out just like a missing one, so the count of 4 is not
  // shown for either. Only a count of exactly 1 takes the singular.
  it.each([
    ['signed out', {}, 4, 'No Tracks'],
    ['no user record', undefined, 4, 'No Tracks'],
    ['no favourites', signedIn, 0, 'No Tracks'],
    ['count unknown', signedIn, undefined, 'No Tracks'],
    ['one favourite', signedIn, 1, '1 Track'],
    ['two favourites', signedIn, 2, '2 Tracks'],
    ['many favourites', signedIn, 120, '120 Tracks'],
  ])('%s', (_case, user, count, text) => {
    expect(favouritesCountText(user, count)).toBe(text);
  });
});

describe('ragaDescription', () => {
  it.each([
    ['Evening', 'An Evening Raga'],
    ['Afternoon', 'An Afternoon Raga'],
    ['Idle hour', 'An Idle hour Raga'],
    ['Owl', 'An Owl Raga'],
    ['Upper night', 'An Upper night Raga'],
    ['Morning', 'A Morning Raga'],
    ['evening', 'A evening Raga'],
    ['Yellow dusk', 'A Yellow dusk Raga'],
  ])('%s', (name, text) => {
    // The second section is there to show that only the first one names the raga.
    expect(ragaDescription([{ name }, { name: 'Other' }])).toBe(text);
  });

  // The outer brackets of a row hold the argument list, so [[]] passes an empty list and [[{}]]
  // passes one section without a name.
  it.each([[undefined], [null], [[]], [[{}]]])(
    'is empty without a named first section (%j)',
    (sections) => {
      expect(ragaDescription(sections)).toBe('');
    },
  );
});

describe('columnsOf', () => {
  it.each([
    [20, [4, 4, 4, 4, 4]],
    [19, [4, 4, 4, 4, 3]],
    [3, [3]],
    [0, []],
  ])('%i ragas make columns of %j', (count, sizes) => {
    // Each item equals its own index, so a lost, repeated or reordered item shows up when the
    // columns are joined again.
    const items = Array.from({ length: count }, (_, index) => index);
    // Columns are filled one after another and only the last may be short: 19 items in fours give
    // four full columns and one of 3.
    const columns = columnsOf(items, 4);
    expect(columns.map((column) => column.length)).toEqual(sizes);
    expect(columns.flat()).toEqual(items);
  });
});

describe('durationText', () => {
  // Seconds are cut off, not rounded: 5459.9 is just under 91 minutes and still reads 1 hour 30.
  // Hours run past 24 instead of turning into days, and zero gets the same dashes as a missing
  // duration.
  it.each([
    [5400, '1 hours and 30 minutes'],
    [5459.9, '1 hours and 30 minutes'],
    [59, '0 hours and 0 minutes'],
    [7200, '2 hours and 0 minutes'],
    [90000, '25 hours and 0 minutes'],
    [0, '-- hours and -- minutes'],
    [null, '-- hours and -- minutes'],
    [undefined, '-- hours and -- minutes'],
  ])('%p seconds', (seconds, text) => {
    expect(durationText(seconds)).toBe(text);
  });
});

describe('bioParagraphs', () => {
  // Any run of breaks separates paragraphs once, and a line holding only spaces counts as blank,
  // so no empty paragraph comes out.
  it.each([
    [
      'blank lines between paragraphs',
      'First.\n\nSecond.\n\n\nThird.',
      ['First.', 'Second.', 'Third.'],
    ],
    ['single breaks', 'One\nTwo', ['One', 'Two']],
    ['Windows breaks and blank lines of spaces', 'One\r\n  \r\nTwo\r\n', ['One', 'Two']],
    ['leading and trailing breaks', '\n\nOnly\n', ['Only']],
    ['nothing', '', []],
    ['no bio', null, []],
  ])('%s', (_case, bio, paragraphs) => {
    expect(bioParagraphs(bio)).toEqual(paragraphs);
  });
});

describe('artiste credits', () => {
  const sitar = { firstName: 'Ravi', lastName: 'Kumar', musicInstrument: { name: 'Sitar' } };
  const vocal = { firstName: 'Meera', lastName: 'Rao', musicInstrument: null };

  it('names the instrument, or "Vocal" without one', () => {
    expect(artistCredit(sitar)).toBe('Ravi Kumar ( Sitar )');
    expect(artistCredit(vocal)).toBe('Meera Rao ( Vocal )');
  });

  it('joins the artistes in server order', () => {
    // The separator goes only between credits; an empty or missing artiste list gives an empty
    // string.
    expect(artistCredits({ edges: [{ node: sitar }, { node: vocal }] }, ' , ')).toBe(
      'Ravi Kumar ( Sitar ) , Meera Rao ( Vocal )',
    );
    expect(artistCredits({ edges: [] }, ' , ')).toBe('');
    expect(artistCredits(undefined, ' , ')).toBe('');
  });

  const song = {
    id: 1,
    title: 'Alap',
    isFavourited: false,
    raga: { title: 'Yaman' },
    artists: {
      edges: [
        { node: { id: 1, bio: null, profilePicture: null, ...sitar } },
        { node: { id: 2, bio: null, profilePicture: null, ...vocal } },
      ],
    },
  };

  // The const assertion keeps the first column as literal types, which the subtitle function's
  // type parameter requires. The same two credits are joined with a comma for a raga and with a
  // bullet for an instrument.
  it.each([
    ['artist', 'Yaman'],
    ['raga', 'Ravi Kumar ( Sitar ) , Meera Rao ( Vocal )'],
    ['instrument', 'Yaman • Ravi Kumar ( Sitar ) • Meera Rao ( Vocal )'],
  ] as const)('a %s playlist row says %p', (type, subtitle) => {
    expect(playlistSongSubtitle(type, song)).toBe(subtitle);
  });
});
