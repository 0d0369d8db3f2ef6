import emptyProfile from './empty-profile.png';
import favouritesBackground from './favourites-background.png';
import squareLogo from './logo-square.png';

/** The pictures that ship with the app. */
export const pictures = {
  /** The player's artwork when a recording has no artiste picture. */
  squareLogo,
  /** Behind the favourites while the time-of-day stream plays. */
  favouritesBackground,
  /** For an artiste or instrument without a picture. */
  emptyProfile,
} as const;
