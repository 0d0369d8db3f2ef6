/*
 * Maps the landing screen's current key to one element, in a fixed order: sign-up prompt, then the
 * key's sheet, then the prahar panel.
 */
import type { ReactElement } from 'react';

import { PraharPanel } from '../catalogue/PraharPanel';
import type { SheetProps } from './landingTypes';
import { isGuestGated, SHEET_KEYS } from './sheetKeys';
import { AccessDeniedSheet, sheets } from './sheets';

/** Chooses the sheet for the sheet key; "" and keys without a sheet show the prahar panel. */
export function _renderDetails(props: SheetProps & { fullscreen: boolean }): ReactElement {
  const { sheetKey } = props;
  // Must come before the lookup: "musicianDetails" has a sheet of its own, which a full-screen
  // guest would otherwise get.
  if (isGuestGated(props.userData, props.fullscreen, sheetKey)) {
    return <AccessDeniedSheet {...props} close={props.goBack} />;
  }
  // The table is partial, so a compound key such as "categoryPlayList-miniplayerfavtap" finds
  // undefined and falls through to the panel.
  const sheet = sheetKey === SHEET_KEYS.PRAHAR_PANEL ? undefined : sheets[sheetKey];
  if (sheet) return sheet(props);
  return (
    <PraharPanel
      trackDetails={props.trackDetails}
      timeSectionCurrent={props.timeSectionCurrent}
      switchPanel={props.switchPanel}
      switchToPlayer={props.switchToPlayer}
      showHeader
      notch={props.notch}
      showingDetailsOf={sheetKey}
    />
  );
}
