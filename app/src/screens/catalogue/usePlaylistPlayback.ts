/*
 * Connects a playlist sheet to the store and the player: it reads the playback state, decides
 * whether this playlist is the one being followed, and offers a way to play it and a play/pause
 * press. Starting writes the playlist's details to the store and then asks for a track, while
 * toggling goes to the player first and records the outcome afterwards. A guest is sent to another
 * panel instead of starting anything.
 */
import { useCallback } from 'react';

import type { RagaTimeSection } from '../../api/types';
import { NEXT_TRACK } from '../../constants/directions';
import { CATEGORY_PLAY } from '../../constants/playingModes';
import { manageTrack } from '../../player/manageTrack';
import {
  setPlayingMode,
  setPlaylistBackground,
  setPlaylistCategoryId,
  setPlaylistEndStatus,
  setPlaylistId,
  setPlaylistLabel,
  setPlaylistType,
  setTrackPlayerStatus,
} from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { PlaylistBackground } from '../../store/recordTypes';
import { guestReturnKey, type ShownSheetKey } from '../landing/sheetKeys';
import type { PlaylistPlaybackState } from './playlistPlayback';
import { playButtonAction, playButtonShowsPause } from './playlistPlayback';
import type { PlaylistType } from './playlistType';
import type { SwitchPanel } from './sheetOperations';
import { togglePlayer } from './togglePlayer';

type Playlist = {
  type: PlaylistType;
  id: number;
  label: string;
  imageUri?: string;
  /** The raga's colours: from the answer, else as handed in. */
  timeSections: readonly RagaTimeSection[] | null | undefined;
  playlistId: number | null;
  firstSongId: number | undefined;
  switchPanel: SwitchPanel;
  showingDetailsOf: ShownSheetKey;
};

/**
 * Only a raga with a time section gets a colour pair, taken from its first section. Everything
 * else, including a raga without sections, uses its image address, or an empty string when there
 * is none.
 */
function backgroundOf(playlist: Playlist): PlaylistBackground {
  const section = playlist.timeSections?.[0];
  if (playlist.type === 'raga' && section)
    return [section.gradientTopColour, section.gradientBottomColour];
  return playlist.imageUri ?? '';
}

/** Playing a category playlist from a song or from its start, and its play/pause button. */
export function usePlaylistPlayback(playlist: Playlist) {
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector((state) => state.user.userData?.id != null);
  // The selector builds a new object on each run, so it needs the field-by-field comparison below;
  // compared by reference, it would look changed after every store update and render the sheet
  // again.
  const playback: PlaylistPlaybackState = useAppSelector(
    (state) => ({
      playingMode: state.common.playingMode,
      currentPlaylistId: state.common.playlistCategoryId,
      currentPlaylistType: state.common.playlistType,
      playlistEnd: state.common.playlistEnd,
      trackPlayerPlaying: state.miniPlayerController.trackPlayerPlaying,
    }),
    shallowEqualPlayback,
  );
  const identity = { type: playlist.type, id: playlist.id };

  const play = useCallback(
    (songId: number | null) => {
      // Guests leave before the first dispatch, so whatever the store says about current playback
      // stays untouched.
      if (!signedIn) {
        playlist.switchPanel(guestReturnKey(playlist.showingDetailsOf));
        return;
      }
      // Track sequencing reads these from the store, so they are all in place before it runs.
      dispatch(setPlaylistBackground(backgroundOf(playlist)));
      dispatch(setPlaylistLabel(playlist.label));
      dispatch(setPlaylistType(playlist.type));
      // Clearing the end flag lets the next press toggle; while it is set, playButtonAction keeps
      // answering "start".
      dispatch(setPlaylistEndStatus(false));
      dispatch(setPlayingMode(CATEGORY_PLAY));
      dispatch(setPlaylistCategoryId(playlist.id));
      // A first song that is not known is stored as null, not undefined.
      dispatch(setPlaylistId({ id: playlist.playlistId, firstSong: playlist.firstSongId ?? null }));
      // No song is an explicit null: after the playlist has ended it starts again from its first song.
      manageTrack(NEXT_TRACK, songId);
      dispatch(setTrackPlayerStatus(true));
    },
    [dispatch, playlist, signedIn],
  );

  const pressPlayButton = useCallback(() => {
    // With instrument 7 paused midway a press toggles; if raga 7 is the one followed, or
    // instrument 7 has ended, it starts instrument 7 without naming a song.
    if (playButtonAction(playback, identity) === 'start') {
      play(null);
      return;
    }
    // The store takes the status togglePlayer resolves to, true after resuming and false after
    // pausing. Undefined means the player's state could not be read, so the stored status is kept.
    void togglePlayer().then((playing) => {
      if (playing !== undefined) dispatch(setTrackPlayerStatus(playing));
    });
  }, [dispatch, identity, play, playback]);

  return { play, pressPlayButton, showsPause: playButtonShowsPause(playback, identity) };
}

/**
 * A field added to the selected state must be compared here too, or a change in it alone will not
 * reach the button.
 */
function shallowEqualPlayback(a: PlaylistPlaybackState, b: PlaylistPlaybackState): boolean {
  return (
    a.playingMode === b.playingMode &&
    a.currentPlaylistId === b.currentPlaylistId &&
    a.currentPlaylistType === b.currentPlaylistType &&
    a.playlistEnd === b.playlistEnd &&
    a.trackPlayerPlaying === b.trackPlayerPlaying
  );
}
