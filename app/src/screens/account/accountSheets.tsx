import type { ReactElement } from 'react';

import { onDemand } from '../../components/onDemand';
import type { SheetProps } from '../landing/landingTypes';
import { SHEET_KEYS } from '../landing/sheetKeys';

// Loaded the first time they are shown.
const AccessDeniedPrompt = onDemand(() => import('./AccessDeniedPrompt'), 'AccessDeniedPrompt');
const SignUpInSheet = onDemand(() => import('./SignUpInSheet'), 'SignUpInSheet');
const UserProfile = onDemand(() => import('./UserProfile'), 'UserProfile');

type Sheet = (props: SheetProps) => ReactElement;

/** The account sheets of the landing screen, by sheet key; each closes with `goBack`. */
export const accountSheets: Record<string, Sheet> = {
  [SHEET_KEYS.USER_PROFILE]: (props) => (
    <UserProfile close={props.goBack} notch={props.notch} />
  ),
  [SHEET_KEYS.SIGN_UP_IN]: (props) => (
    <SignUpInSheet
      type={props.optionPanelData}
      signupPopup={false}
      close={props.goBack}
      notch={props.notch}
    />
  ),
  [SHEET_KEYS.SIGNUP_POPUP]: (props) => (
    <SignUpInSheet signupPopup close={props.goBack} notch={props.notch} />
  ),
};

/** The prompt that stands in for a sheet a guest may not see, with the close it is given. */
export function AccessDeniedSheet(props: SheetProps & { close: () => void }): ReactElement {
  return (
    <AccessDeniedPrompt
      showingDetailsOf={props.sheetKey}
      switchPanel={props.switchPanel}
      close={props.close}
      notch={props.notch}
    />
  );
}
