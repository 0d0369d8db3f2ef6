/*
 * Checks what the play/pause button of a category playlist shows and does in a given playback
 * state. Each row changes a few fields of one base state, in which instrument 7 is playing, then
 * asks for the label and the press action separately, because the two can disagree.
 */
import type { PlaylistPlaybackState } from './playlistPlayback';
import { playButtonAction, playButtonShowsPause } from './playlistPlayback';

const instrument7 = { type: 'instrument', id: 7 } as const;

const playingInstrument7: PlaylistPlaybackState = {
  playingMode: 'playlist',
  currentPlaylistId: 7,
  currentPlaylistType: 'instrument',
  playlistEnd: false,
  trackPlayerPlaying: true,
};

describe('the playlist play/pause button', () => {
  it.each<
    [
      string,
      Partial<PlaylistPlaybackState>,
      { type: 'artist' | 'instrument' | 'raga'; id: number },
      boolean,
      'toggle' | 'start',
    ]
  >([
    ['this playlist plays', {}, instrument7, true, 'toggle'],
    ['this playlist is paused', { trackPlayerPlaying: false }, instrument7, false, 'toggle'],
    ['the raga with the same id', {}, { type: 'raga', id: 7 }, false, 'start'],
    ['another instrument', {}, { type: 'instrument', id: 8 }, false, 'start'],
    ['the prahar stream plays', { playingMode: 'prahar' }, instrument7, false, 'start'],
    ['favourites play', { playingMode: 'favourite' }, instrument7, false, 'start'],
    ['this playlist ended, player on', { playlistEnd: true }, instrument7, true, 'start'],
    [
      'this playlist ended, player off',
      { playlistEnd: true, trackPlayerPlaying: false },
      instrument7,
      false,
      'start',
    ],
    [
      'no playlist ever played',
      { currentPlaylistId: undefined, currentPlaylistType: null },
      instrument7,
      false,
      'start',
    ],
  ])('%s', (_case, change, playlist, showsPause, action) => {
    // The change is spread last, so an explicit undefined or null in a row also replaces the base
    // value; that is how the "no playlist ever played" row clears id 7.
    const state = { ...playingInstrument7, ...change };
    // The label ignores playlistEnd while the action depends on it: with the playlist ended and
    // the player on, the button shows pause, yet a press starts it again.
    expect(playButtonShowsPause(state, playlist)).toBe(showsPause);
    expect(playButtonAction(state, playlist)).toBe(action);
  });
});
