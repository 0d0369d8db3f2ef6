/** Names of the usage events; each is sent only while the listener allows tracking. */
export const ANALYTICS_EVENTS = {
  PRAHAR_NAV: 'prahar_nav',
  FAVOURITES_NAV: 'favourites_nav',
  PRAHAR_SIGN_IN_TAP: 'prahar_sign_in_tap',
  PRAHAR_MENU_TAP: 'prahar_menu_tap',
  PRAHAR_SONG_TAP: 'prahar_song_tap',
  PRAHAR_ARTIST_TAP: 'prahar_artist_tap',
  PRAHAR_RAGA_TAP: 'prahar_raga_tap',
  PRAHAR_HEART_TAP: 'prahar_heart_tap',
  FAVOURITES_HEART_TAP: 'favourites_heart_tap',
  FAVOURITES_PLAYLIST_OPEN: 'favourites_playlist_open',
  FAVOURITES_PLAYER_NEXT_TRACK: 'favourites_player_next_track',
  FAVOURITES_PLAYER_PREVIOUS_TRACK: 'favourites_player_previous_track',
  FAVOURITES_PLAY_TAP: 'favourites_play_tap',
  FAVOURITES_TRACK_TAP: 'favourites_track_tap',
  FAVOURITES_PLAYLIST_DISMISS: 'favourites_playlist_dismiss',
  FAVOURITES_SIGN_IN: 'favourites_sign_in',
  PLAY_PRAHAR_TOGGLE_ON: 'play_prahar_toggle_on',
} as const;

/**
 * The union of the event strings themselves, such as 'prahar_nav', not of the object's keys. It
 * depends on `as const` above: without it the values would widen to `string` and a misspelt event
 * name would compile.
 */
export type AnalyticsEventName = (typeof ANALYTICS_EVENTS)[keyof typeof ANALYTICS_EVENTS];

/**
 * Lets a caller import a single event by name. The list is written by hand, so an event added to
 * the object has to be added here too before it can be imported on its own.
 */
export const {
  PRAHAR_NAV,
  FAVOURITES_NAV,
  PRAHAR_SIGN_IN_TAP,
  PRAHAR_MENU_TAP,
  PRAHAR_SONG_TAP,
  PRAHAR_ARTIST_TAP,
  PRAHAR_RAGA_TAP,
  PRAHAR_HEART_TAP,
  FAVOURITES_HEART_TAP,
  FAVOURITES_PLAYLIST_OPEN,
  FAVOURITES_PLAYER_NEXT_TRACK,
  FAVOURITES_PLAYER_PREVIOUS_TRACK,
  FAVOURITES_PLAY_TAP,
  FAVOURITES_TRACK_TAP,
  FAVOURITES_PLAYLIST_DISMISS,
  FAVOURITES_SIGN_IN,
  PLAY_PRAHAR_TOGGLE_ON,
} = ANALYTICS_EVENTS;
