import type { ReactElement } from 'react';

import type { TimeSectionCurrent } from '../../api/stream';
import type { RagaTimeSection, Stream, UserData } from '../../api/types';
import type { PlayingMode } from '../../constants';
import type { PlaylistType } from '../../store/recordTypes';
import type { SignUpInType } from '../account/signUpInTypes';
import type { DetailSheetKey, ShownSheetKey, SwitchPanel } from './sheetKeys';

/** The current time section as the landing screen fetched it on the way back to the Prahar tab. */
export type { TimeSectionCurrent };

/** The inputs of the category playlist sheet. */
export type PlaylistProps = {
  type: PlaylistType | undefined;
  id: number | undefined;
  label: string | undefined;
  imageUri: string | undefined;
  timeSection: readonly RagaTimeSection[] | undefined;
};

export type { SwitchPanel };

/** The landing screen keeps these as the playlist properties and opens the category playlist. */
export type SetPlaylistProps = (
  type: PlaylistType,
  id: number,
  label: string,
  imageUri?: string,
  timeSection?: readonly RagaTimeSection[],
) => void;

/** What the landing screen offers its sheets, the mini player bar and the tab bar. */
export type LandingOperations = {
  switchPanel: SwitchPanel;
  showDetails: (sheetKey: DetailSheetKey, record?: { artistsData?: unknown }) => void;
  /** One step back: to the sheet this one was opened from, or the selected tab's root. */
  goBack: () => void;
  /** Opens or closes the Currently Playing sheet over the shown sheet. */
  showCurrentlyPlaying: (shown: boolean) => void;
  setBrowseScreen: () => void;
  setPraharScreen: () => void;
  setPraharPlayer: () => void;
  setPlaylistProps: SetPlaylistProps;
  /** Sets the mode and asks for the next track; `songId` null (the default) is an explicit none. */
  switchToPlayer: (playingMode: PlayingMode, songId?: number | null) => void;
  toggleFavorite: () => void;
  closeToolTip: () => void;
};

/** What the landing screen holds and hands to whichever sheet shows. */
export type LandingInputs = {
  sheetKey: ShownSheetKey;
  /** The Currently Playing sheet lies over the shown sheet. */
  currentlyPlayingShown: boolean;
  notch: boolean;
  userData: UserData;
  trackDetails: Stream | undefined;
  selectedArtist: unknown;
  optionPanelData: SignUpInType | undefined;
  playlistProps: PlaylistProps;
  timeSectionCurrent: TimeSectionCurrent | undefined;
  showFavouriteToolTip: boolean;
};

export type SheetProps = LandingOperations & LandingInputs;

/** Builds the Currently Playing sheet for the mini player bar. */
export type RenderCurrentlyPlaying = (shown: boolean, close: () => void) => ReactElement | null;
