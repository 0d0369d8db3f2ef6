/*
 * Decides from plain values, without store or React, whether the panel shows what plays or an
 * offer. An offer needs a signed-in listener and either a tab whose own stream is not the one
 * playing, or a playlist that has ended.
 */
import {
  CATEGORY_PLAY,
  CATEGORY_TAB,
  FAVOURITE_PLAY,
  FAVOURITE_TAB,
  type PlayingMode,
  PRAHAR_PLAY,
  PRAHAR_TAB,
  type TabKey,
} from '../../constants';

/** Which face the prahar panel shows: what plays, or an offer of the tab's own stream. */
export type PraharPanelFace =
  { face: 'playing' } | { face: 'offer'; variant: 'favourites' | 'category' | 'prahar' };

export type PraharPanelFaceInputs = {
  signedIn: boolean;
  playingMode: PlayingMode;
  selectedTab: TabKey;
  playlistEnd: boolean;
};

export function praharPanelFace({
  signedIn,
  playingMode,
  selectedTab,
  playlistEnd,
}: PraharPanelFaceInputs): PraharPanelFace {
  const praharOffered = playingMode !== PRAHAR_PLAY && selectedTab === PRAHAR_TAB;
  const favouritesOffered = playingMode !== FAVOURITE_PLAY && selectedTab === FAVOURITE_TAB;
  // The flag counts in playlist mode only, so one left set while another stream plays raises no
  // offer.
  const playlistEnded = playingMode === CATEGORY_PLAY && playlistEnd;
  if (!signedIn || !(praharOffered || favouritesOffered || playlistEnded))
    return { face: 'playing' };
  // The tab wins over the ended playlist: on the favourites tab both conditions can hold, and the
  // result is "favourites".
  if (favouritesOffered) return { face: 'offer', variant: 'favourites' };
  if (selectedTab === CATEGORY_TAB) return { face: 'offer', variant: 'category' };
  return { face: 'offer', variant: 'prahar' };
}
