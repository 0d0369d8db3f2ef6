/*
 * Maps three sheet keys to functions that turn the landing screen's shared props into the props of
 * one detail component. Each component is wrapped by onDemand around a dynamic import, with the
 * name of the component passed as a string beside it.
 */
import type { ReactElement } from 'react';

import { onDemand } from '../../components/onDemand';
import type { SheetProps } from '../landing/landingTypes';
import { SHEET_KEYS } from '../landing/sheetKeys';

// Loaded the first time they are shown.
const CompositionDetails = onDemand(() => import('./CompositionDetails'), 'CompositionDetails');
const MusicianDetails = onDemand(() => import('./MusicianDetails'), 'MusicianDetails');
const RagaDetails = onDemand(() => import('./RagaDetails'), 'RagaDetails');

type Sheet = (props: SheetProps) => ReactElement;

/** The detail sheets of the landing screen, by sheet key; each closes with `goBack`. */
export const detailsSheets: Record<string, Sheet> = {
  // The musician sheet is fed from selectedArtist, while the other two read trackDetails, so an
  // opener has to fill the matching prop.
  [SHEET_KEYS.MUSICIAN_DETAILS]: (props) => (
    <MusicianDetails
      close={props.goBack}
      selectedArtist={props.selectedArtist}
      user={props.userData}
      notch={props.notch}
    />
  ),
  [SHEET_KEYS.COMPOSITION_DETAILS]: (props) => (
    <CompositionDetails
      close={props.goBack}
      trackDetails={props.trackDetails}
      user={props.userData}
      notch={props.notch}
    />
  ),
  [SHEET_KEYS.RAGA_DETAILS]: (props) => (
    <RagaDetails
      close={props.goBack}
      trackDetails={props.trackDetails}
      user={props.userData}
      notch={props.notch}
    />
  ),
};
