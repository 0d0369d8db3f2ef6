/*
 * Checks that setting a playlist replaces the slice with a copy of the payload.
 */
import { setPlaylistId } from '../actions';
import { playlistReducer } from './playlistReducer';

describe('playlistReducer', () => {
  it('replaces the whole slice, so a payload with only an id leaves no first song', () => {
    const playing = { id: 3, firstSong: 30 };
    const next = playlistReducer(playing, setPlaylistId({ id: 4 }));
    expect(next).toEqual({ id: 4 });
    // toEqual treats an undefined field as absent, so only this line proves that the key itself is
    // gone.
    expect('firstSong' in next).toBe(false);
  });

  it('copies the payload rather than holding it', () => {
    const payload = { id: 4, firstSong: 40 };
    expect(playlistReducer(undefined, setPlaylistId(payload))).not.toBe(payload);
  });
});
