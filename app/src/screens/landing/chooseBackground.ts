import {
  CATEGORY_PLAY,
  FAVOURITE_PLAY,
  FAVOURITE_TAB,
  type PlayingMode,
  PRAHAR_PLAY,
  PRAHAR_TAB,
  type TabKey,
} from '../../constants';

export type Background =
  | { kind: 'favouritesPicture' }
  | { kind: 'greyscalePicture'; url: string | undefined }
  | { kind: 'ragaGradient'; top: string; bottom: string }
  | { kind: 'fallbackPicture'; url: string | undefined }
  | { kind: 'video'; source: string }
  | { kind: 'none' };

export type BackgroundInputs = {
  playingMode: PlayingMode;
  selectedTab: TabKey;
  playlistType: string | null | undefined;
  /** An image address, or for a raga playlist the top and bottom colours. */
  playListBackground: string | readonly string[] | undefined;
  /** The cached or remote video of the hour (`backgroundVideo.video`). */
  videoSource: string | undefined;
  /** True after the video of the current source failed, false once it was ready. */
  fallbackImage: boolean | undefined;
  appState: string;
  /** The hour's still picture. */
  hourFallbackImageUrl: string | undefined;
  /** Chosen anew at every drawing. */
  randomArtistImage: () => string | undefined;
  /** The listener saves data or the connection is slow: the hour's still picture, not its video. */
  lightData?: boolean;
};

/** What lies behind the main landing screen: the first matching row of mode and tab wins. */
export function chooseBackground(inputs: BackgroundInputs): Background {
  const { playingMode, selectedTab, playListBackground, videoSource } = inputs;
  if (playingMode === PRAHAR_PLAY && selectedTab === FAVOURITE_TAB) {
    return { kind: 'favouritesPicture' };
  }
  if (playingMode === FAVOURITE_PLAY && selectedTab !== PRAHAR_TAB) {
    return { kind: 'greyscalePicture', url: inputs.randomArtistImage() };
  }
  if (playingMode === CATEGORY_PLAY && selectedTab !== PRAHAR_TAB) {
    if (inputs.playlistType === 'raga') {
      const [top, bottom] = Array.isArray(playListBackground) ? playListBackground : [];
      return {
        kind: 'ragaGradient',
        top: top ?? 'transparent',
        bottom: bottom ?? top ?? 'transparent',
      };
    }
    return {
      kind: 'greyscalePicture',
      url: typeof playListBackground === 'string' ? playListBackground : undefined,
    };
  }
  // A video that failed would leave the screen black; its hour's still picture stands in for it.
  if (inputs.fallbackImage === true) {
    return { kind: 'fallbackPicture', url: inputs.hourFallbackImageUrl };
  }
  if (inputs.appState === 'active' && videoSource) {
    return inputs.lightData
      ? { kind: 'fallbackPicture', url: inputs.hourFallbackImageUrl }
      : { kind: 'video', source: videoSource };
  }
  return { kind: 'none' };
}

export type Overlay = { colour: string; opacity: number };

// The hour's colour is opaque (it also paints the prahar panel's buttons); laid over the whole
// screen at full strength it would hide the hour's video, so it tints it instead.
export const HOUR_TINT_OPACITY = 0.45;

/** The colour laid over the whole background, if any. */
export function overlayColour(
  playingMode: PlayingMode,
  selectedTab: TabKey,
  hourColour: string | undefined,
): Overlay | undefined {
  if (playingMode === PRAHAR_PLAY && selectedTab === PRAHAR_TAB) {
    return hourColour ? { colour: hourColour, opacity: HOUR_TINT_OPACITY } : undefined;
  }
  if (playingMode === FAVOURITE_PLAY && selectedTab === FAVOURITE_TAB) {
    return { colour: '#000000', opacity: 0.5 };
  }
  return undefined;
}
