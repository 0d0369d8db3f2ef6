import type { Stream, UserData } from '../../api/types';
import type { PlayingMode } from '../../constants';
import { type ShownSheetKey, type SwitchPanel } from './sheetKeys';

/** What the player view hands the controller at its foot. */
export type MusicPlayerControllerProps = {
  trackDetails: Stream | undefined;
  userData: UserData | undefined;
  next: () => void;
  previous: () => void;
  /** Runs the favourite or unfavourite mutation; the store follows when the server agrees. */
  toggleFavorite: () => void;
  switchPanel: SwitchPanel;
  switchToPlayer: (playingMode: PlayingMode) => void;
  /** Closes the Currently Playing sheet. */
  closeSheet: () => void;
  showingDetailsOf: ShownSheetKey;
  /** True once the favourites hint has been dismissed before. */
  showFavouriteToolTip: boolean;
  closeToolTip: () => void;
};

export type ControllerPanelProps = MusicPlayerControllerProps & {
  /** Plays a paused player and pauses one in any other state, keeping `remoteDuck` in step. */
  togglePlayPause: () => Promise<void>;
};
