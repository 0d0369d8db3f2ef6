/*
 * Checks which background follows from the mode, the tab and the state of the hour's video, and
 * which colour is laid over it. The background rows each change some fields of one shared input,
 * or none, and compare the whole result. A separate test passes one input twice to show that the
 * artiste is asked for again, and the overlay rows vary mode and tab under a constant hour colour.
 */
import {
  type BackgroundInputs,
  chooseBackground,
  HOUR_TINT_OPACITY,
  overlayColour,
} from './chooseBackground';

/**
 * On its own this input yields the hour's video: prahar play on the Prahar tab matches none of the
 * mode rules, no failure is recorded, the app is active and a source exists. A row therefore names
 * just what differs.
 */
const base: BackgroundInputs = {
  playingMode: 'prahar',
  selectedTab: 'praharTab',
  playlistType: null,
  playListBackground: undefined,
  videoSource: '/videos/orvek-video-5-19.mp4',
  fallbackImage: undefined,
  appState: 'active',
  hourFallbackImageUrl: 'http://localhost/media/images/sky-19.png',
  // A fixed answer, so that rows showing an artiste can name the exact address.
  randomArtistImage: () => 'http://localhost/media/artist-3.png',
};

describe('chooseBackground', () => {
  it.each<[string, Partial<BackgroundInputs>, ReturnType<typeof chooseBackground>]>([
    [
      'prahar play on the Prahar tab: the hour’s video',
      {},
      { kind: 'video', source: base.videoSource! },
    ],
    [
      'prahar play on the Prahar tab, saving data: the hour’s still picture',
      { lightData: true },
      { kind: 'fallbackPicture', url: base.hourFallbackImageUrl },
    ],
    [
      'favourite play on the favourites tab, saving data: still the artiste',
      { playingMode: 'favourite', selectedTab: 'favouriteTab', lightData: true },
      { kind: 'greyscalePicture', url: 'http://localhost/media/artist-3.png' },
    ],
    [
      'prahar play on the favourites tab',
      { selectedTab: 'favouriteTab' },
      { kind: 'favouritesPicture' },
    ],
    [
      'favourite play on the favourites tab: an artiste in greyscale',
      { playingMode: 'favourite', selectedTab: 'favouriteTab' },
      { kind: 'greyscalePicture', url: 'http://localhost/media/artist-3.png' },
    ],
    [
      'favourite play on the Browse tab',
      { playingMode: 'favourite', selectedTab: 'category_tab' },
      { kind: 'greyscalePicture', url: 'http://localhost/media/artist-3.png' },
    ],
    [
      'favourite play on the Prahar tab: the hour’s video, not an artiste',
      { playingMode: 'favourite', selectedTab: 'praharTab' },
      { kind: 'video', source: base.videoSource! },
    ],
    [
      'a raga playlist: its two colours',
      {
        playingMode: 'playlist',
        selectedTab: 'category_tab',
        playlistType: 'raga',
        playListBackground: ['#111111', '#222222'],
      },
      { kind: 'ragaGradient', top: '#111111', bottom: '#222222' },
    ],
    [
      'an artiste playlist: its picture in greyscale',
      {
        playingMode: 'playlist',
        selectedTab: 'category_tab',
        playlistType: 'artist',
        playListBackground: 'http://localhost/a.png',
      },
      { kind: 'greyscalePicture', url: 'http://localhost/a.png' },
    ],
    [
      'an instrument playlist holding colours instead of a picture: none',
      {
        playingMode: 'playlist',
        selectedTab: 'favouriteTab',
        playlistType: 'instrument',
        playListBackground: ['#111111', '#222222'],
      },
      { kind: 'greyscalePicture', url: undefined },
    ],
    [
      'playlist play on the Prahar tab: the hour’s video',
      { playingMode: 'playlist', selectedTab: 'praharTab', playlistType: 'raga' },
      { kind: 'video', source: base.videoSource! },
    ],
    [
      'a failed video without a source: the hour’s still picture',
      { fallbackImage: true, videoSource: undefined },
      { kind: 'fallbackPicture', url: base.hourFallbackImageUrl },
    ],
    [
      'a failed video: the hour’s still picture in its place',
      { fallbackImage: true },
      { kind: 'fallbackPicture', url: base.hourFallbackImageUrl },
    ],
    [
      'a video that was ready after all',
      { fallbackImage: false },
      { kind: 'video', source: base.videoSource! },
    ],
    ['in the background: nothing', { appState: 'background' }, { kind: 'none' }],
    ['no video yet: nothing', { videoSource: undefined }, { kind: 'none' }],
  ])('%s', (_case, overrides, expected) => {
    // Overrides are spread last, so a key set to undefined replaces the base value: videoSource:
    // undefined removes the source and gives kind 'none'. toEqual treats an undefined property
    // like a missing one, so the instrument row would also accept a result without url.
    expect(chooseBackground({ ...base, ...overrides })).toEqual(expected);
  });

  it('chooses the artiste anew at every drawing', () => {
    const pictures = ['first.png', 'second.png'];
    // Each call takes the next picture off the list, so the second result can differ only if
    // chooseBackground calls the function again for the same inputs.
    const randomArtistImage = jest.fn(() => pictures.shift());
    const inputs = {
      ...base,
      playingMode: 'favourite',
      selectedTab: 'favouriteTab',
      randomArtistImage,
    } as const;
    expect(chooseBackground(inputs)).toEqual({ kind: 'greyscalePicture', url: 'first.png' });
    expect(chooseBackground(inputs)).toEqual({ kind: 'greyscalePicture', url: 'second.png' });
  });
});

describe('overlayColour', () => {
  // With the hour colour given in each row, an undefined result comes from the mode and tab:
  // favourite play gets black at 0.5 on its own tab and nothing on the Prahar tab.
  it.each([
    ['prahar', 'praharTab', { colour: '#102030', opacity: HOUR_TINT_OPACITY }],
    ['favourite', 'favouriteTab', { colour: '#000000', opacity: 0.5 }],
    ['favourite', 'praharTab', undefined],
    ['prahar', 'category_tab', undefined],
    ['playlist', 'category_tab', undefined],
  ] as const)('mode %s on %s: %s', (mode, tab, colour) => {
    expect(overlayColour(mode, tab, '#102030')).toEqual(colour);
  });
});
