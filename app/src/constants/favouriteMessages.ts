/** Shown for two seconds after the favourite toggle succeeds. */
export const isFavouriteDesc = 'Song added to your favourites';
export const isUnfavouriteDesc = 'Song removed from your favourites';
