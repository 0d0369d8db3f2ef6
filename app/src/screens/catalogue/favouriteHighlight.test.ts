/*
 * Checks from a table which favourites row is highlighted, given the playing record, the playing
 * mode and the remembered record.
 */
import { isFavouriteHighlighted } from './favouriteHighlight';

const stream = (songId: number) => ({ song: { id: songId } });

describe('favourites highlight', () => {
  // Columns are case name, playing record, mode, remembered record, row's song id and expected
  // result; the call below takes the row's id first. An empty object stands for a playing record
  // without a song, which lets the remembered one decide.
  it.each([
    ['the song playing from favourites', stream(5), 'favourite', '', 5, true],
    ['another row while favourites play', stream(5), 'favourite', '', 6, false],
    [
      'the sheet opened in favourites, mode changed since',
      stream(5),
      'playlist',
      stream(5),
      5,
      false,
    ],
    [
      'opened during prahar play: the last favourite or playlist song',
      {},
      'prahar',
      stream(6),
      6,
      true,
    ],
    ['opened during prahar play: other rows', {}, 'prahar', stream(6), 5, false],
    ['nothing played from favourites yet', {}, 'prahar', '', 5, false],
    [
      'the playing record wins over the remembered one',
      stream(5),
      'favourite',
      stream(6),
      6,
      false,
    ],
  ] as const)('%s', (_case, current, mode, previous, rowSong, highlighted) => {
    expect(isFavouriteHighlighted(rowSong, current, mode, previous)).toBe(highlighted);
  });
});
