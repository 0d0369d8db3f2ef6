import type { ReactElement } from 'react';

import { onDemand } from '../../components/onDemand';
import { accountSheets } from '../account/accountSheets';
import { catalogueSheets } from '../catalogue/catalogueSheets';
import { CurrentlyPlayingSheet } from '../catalogue/CurrentlyPlayingSheet';
import { detailsSheets } from '../catalogue/detailsSheets';
import { MiniPlayerBar } from '../catalogue/MiniPlayerBar';
import type { RenderCurrentlyPlaying, SheetProps } from './landingTypes';
import { SHEET_KEYS } from './sheetKeys';

type Sheet = (props: SheetProps) => ReactElement;

// Loaded the first time it is shown.
const MusicFilters = onDemand(() => import('./MusicFilters'), 'MusicFilters');

// The sheet of every key but "" (the prahar panel, drawn by the landing screen itself). A sheet
// that is not built yet is a placeholder that names itself; replace its entry with the screen,
// taking its inputs and its close action from `props`. Keys missing here fall back to the
// prahar panel.
export const sheets: Partial<Record<string, Sheet>> = {
  ...detailsSheets,
  [SHEET_KEYS.MUSIC_FILTERS]: (props) => (
    <MusicFilters user={props.userData} close={props.goBack} notch={props.notch} />
  ),
  ...accountSheets,
  ...catalogueSheets,
};

/**
 * The sign-up prompt that replaces a sheet a guest may not see. Its close action returns from a
 * mini-player compound key to the sheet it came from, and otherwise closes the sheet.
 */
export { AccessDeniedSheet } from '../account/accountSheets';

/** The mini player bar above the tab bar. */
export function MiniPlayerSlot(
  props: SheetProps & { renderCurrentlyPlaying: RenderCurrentlyPlaying },
): ReactElement | null {
  return (
    <MiniPlayerBar
      switchPanel={props.switchPanel}
      switchToPlayer={props.switchToPlayer}
      showingDetailsOf={props.sheetKey}
      switchToPrahar={props.setPraharScreen}
      sheetOpen={props.currentlyPlayingShown}
      showSheet={props.showCurrentlyPlaying}
      renderModal={props.renderCurrentlyPlaying}
    />
  );
}

/** The Currently Playing sheet that the mini player bar opens. */
export function CurrentlyPlayingSlot(
  props: SheetProps & { shown: boolean; close: () => void; renderBackground: () => ReactElement },
): ReactElement | null {
  return <CurrentlyPlayingSheet {...props} />;
}
