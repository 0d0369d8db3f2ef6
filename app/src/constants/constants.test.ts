/*
 * Pins the shared constants to literal values, so a changed spelling, order or count fails here
 * before it reaches the code that compares or sends them. Everything is imported through the
 * folder's index, so its re-exports are exercised as well. The share texts are tested twice: built
 * from made-up site names to show which name lands in which text, then as built from the real
 * settings to show the wiring.
 */
import { config } from '../config';
import {
  accessDeniedConstants,
  capabilitiesOnTrack,
  CATEGORY_PLAY,
  CATEGORY_TAB,
  compactCapabilitiesOnTrack,
  FAVOURITE_PLAY,
  FAVOURITE_TAB,
  hitSlop,
  isSpecialTab,
  makeShareLanguages,
  NEXT_TRACK,
  PRAHAR_PLAY,
  PRAHAR_TAB,
  PREVIOUS_TRACK,
  resetPasswordDescription,
  shareLanguages,
  specialTabs,
  successResetPasswordDescription,
  TAB_OF_PLAYING_MODE,
  updatePlatform,
} from '.';

describe('the shared vocabulary', () => {
  it('names the modes, tabs and directions as the server and the store expect', () => {
    expect([PRAHAR_PLAY, FAVOURITE_PLAY, CATEGORY_PLAY]).toEqual([
      'prahar',
      'favourite',
      'playlist',
    ]);
    expect([PRAHAR_TAB, FAVOURITE_TAB, CATEGORY_TAB]).toEqual([
      'praharTab',
      'favouriteTab',
      'category_tab',
    ]);
    expect([NEXT_TRACK, PREVIOUS_TRACK]).toEqual(['nextTrack', 'previousTrack']);
    expect(TAB_OF_PLAYING_MODE).toEqual({
      prahar: 'praharTab',
      favourite: 'favouriteTab',
      playlist: 'category_tab',
    });
  });

  // The empty key counts as special because it stands for no open sheet. The last row differs from
  // 'favouritesList' only in its lower-case "l", which pins the match as case-sensitive.
  it.each([
    ['', true],
    ['favouritesList', true],
    ['BrowseRagaListScreen', true],
    ['currentlyPlaying', false],
    ['favouriteslist', false],
  ])('sheet key %p keeps the tab bar: %s', (key, expected) => {
    expect(isSpecialTab(key)).toBe(expected);
  });

  it('offers seek only in the full control set', () => {
    expect(capabilitiesOnTrack).toEqual([
      'play',
      'pause',
      'skipToNext',
      'skipToPrevious',
      'seekTo',
    ]);
    expect(compactCapabilitiesOnTrack).toEqual(['play', 'pause', 'skipToNext', 'skipToPrevious']);
    // Seven is the empty key plus six named sheets.
    expect(specialTabs).toHaveLength(7);
  });

  it('widens touch areas equally on every side', () => {
    expect(hitSlop.md).toEqual({ top: 15, bottom: 15, left: 15, right: 15 });
    // `Object.values` follows the order of declaration, so this pins the steps from `xs` to `xl`
    // as well as their amounts.
    expect(Object.values(hitSlop).map((insets) => insets.top)).toEqual([5, 10, 15, 20, 30]);
  });

  it('writes the reset texts with typographic apostrophes', () => {
    expect(resetPasswordDescription).toContain('you’ve');
    expect(resetPasswordDescription).toContain('we’ll');
    // The two texts are joined so that one check finds a straight apostrophe in either of them.
    expect(resetPasswordDescription + successResetPasswordDescription).not.toContain("'");
    expect(accessDeniedConstants.playlistTap).toBe('Sign up for Orvek');
  });

  it('names the site by host in the Indian languages and by domain in English', () => {
    const languages = makeShareLanguages({ hostName: 'www.orvek.test', domainName: 'orvek.test' });
    expect(languages.map(({ name }) => name)).toEqual(['हिंदी', 'मराठी', 'বাংলা', 'English']);
    // Unpacked by position, which relies on the order of names checked just before.
    const [hindi, marathi, bangla, english] = languages.map(({ content }) => content);
    expect(hindi).toContain('साइट है! www.orvek.test क्लिक करते ही');
    expect(marathi).toContain('आहे! www.orvek.test वर क्लिक');
    expect(bangla).toContain('ক্লিক করুন www.orvek.test. হিন্দুস্থানী');
    expect(english).toBe(
      'What an amazing find! Just click on orvek.test to listen to classical vocal and instrumental performances by renowned artists, all played by the time of the day. It’s the simplest way to discover & enjoy Hindustani classical music.',
    );
    expect(english).not.toContain('www.');
  });

  it('builds the share texts and store pages from the settings', () => {
    // Index 0 is the Hindi text, which takes the host name; index 3 is the English one, which
    // takes the domain name.
    expect(shareLanguages[0].content).toContain(config.siteHost);
    expect(shareLanguages[3].content).toContain(`on ${config.siteDomain} to listen`);
    expect(updatePlatform).toEqual({
      android: { name: 'Play store', link: config.storePages.android },
      ios: { name: 'App Store', link: config.storePages.ios },
    });
  });
});
