/** The stream the player follows; held in `common.playingMode` and sent as `playingMode`. */
export const PLAYING_MODES = {
  /** The continuous stream chosen by the time of day; the default mode. */
  PRAHAR_PLAY: 'prahar',
  /** The listener's favourite songs, in their favourites order. */
  FAVOURITE_PLAY: 'favourite',
  /** The playlist of one artiste, one instrument or one raga. */
  CATEGORY_PLAY: 'playlist',
} as const;

export type PlayingMode = (typeof PLAYING_MODES)[keyof typeof PLAYING_MODES];

export const { PRAHAR_PLAY, FAVOURITE_PLAY, CATEGORY_PLAY } = PLAYING_MODES;
