/*
 * Checks the face decision as a table: four inputs and one expected word, which is "playing" or
 * the offer's variant. The guest rows at the top use inputs that would give a signed-in listener
 * an offer.
 */
import { praharPanelFace } from './PraharPanelFace';

describe('praharPanelFace', () => {
  // The signed-in rows with an ended playlist differ in the tab alone, and each of the three tabs
  // leads to a different offer.
  it.each([
    // signed in, mode, tab, playlistEnd → face
    [false, 'favourite', 'praharTab', false, 'playing'],
    [false, 'prahar', 'favouriteTab', false, 'playing'],
    [false, 'playlist', 'category_tab', true, 'playing'],
    [true, 'prahar', 'praharTab', false, 'playing'],
    [true, 'favourite', 'favouriteTab', false, 'playing'],
    [true, 'playlist', 'category_tab', false, 'playing'],
    [true, 'favourite', 'praharTab', false, 'prahar'],
    [true, 'playlist', 'praharTab', false, 'prahar'],
    [true, 'prahar', 'favouriteTab', false, 'favourites'],
    [true, 'playlist', 'favouriteTab', true, 'favourites'],
    [true, 'playlist', 'category_tab', true, 'category'],
    [true, 'playlist', 'praharTab', true, 'prahar'],
    // A prahar or favourites stream on the Browse tab offers nothing.
    [true, 'prahar', 'category_tab', false, 'playing'],
    [true, 'favourite', 'category_tab', false, 'playing'],
  ] as const)(
    'signed in %s, mode %s, tab %s, playlist ended %s: %s',
    (signedIn, playingMode, selectedTab, playlistEnd, expected) => {
      const result = praharPanelFace({ signedIn, playingMode, selectedTab, playlistEnd });
      // Reduces the union to one word, since a `variant` exists on offers only.
      expect(result.face === 'playing' ? 'playing' : result.variant).toBe(expected);
    },
  );
});
