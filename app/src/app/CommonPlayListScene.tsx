import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { sharedStyles } from '../components/sharedStyles';
import { AccessDeniedPrompt } from '../screens/account/AccessDeniedPrompt';
import { SignUpInSheet } from '../screens/account/SignUpInSheet';
import type { SignUpInType } from '../screens/account/signUpInTypes';
import { CommonPlayListScreen } from '../screens/catalogue/CommonPlayListScreen';
import type { ShownSheetKey, SwitchPanel } from '../screens/landing/sheetKeys';
import { SHEET_KEYS } from '../screens/landing/sheetKeys';
import { useAppSelector } from '../store/hooks';
import { leaveScene } from './navigationRef';
import type { SceneParams } from './scenes';

type Props = NativeStackScreenProps<SceneParams, 'CommonPlayListScreen'>;

/** What stands over the playlist: nothing, the prompt for guests, or the sign-in sheet. */
type Overlay =
  | { kind: 'prompt'; key: ShownSheetKey }
  | { kind: 'signUpIn'; type: SignUpInType | undefined }
  | null;

/**
 * The category playlist as a scene of its own, from the playlist properties in its route
 * parameters. Its back control returns to the scene below; what needs an account opens the
 * guest prompt over it, as the landing screen does around its sheet.
 */
export function CommonPlayListScene({ route }: Props) {
  const { type, id, label, imageUri, timeSection } = route.params;
  const notch = useAppSelector((state) => state.notch.value) === true;
  const [overlay, setOverlay] = useState<Overlay>(null);

  const switchPanel: SwitchPanel = useCallback((key: ShownSheetKey, data?: SignUpInType) => {
    if (key === SHEET_KEYS.SIGN_UP_IN) setOverlay({ kind: 'signUpIn', type: data });
    else setOverlay({ kind: 'prompt', key });
  }, []);
  const close = useCallback(() => setOverlay(null), []);

  return (
    <View style={sharedStyles.flexOne}>
      <CommonPlayListScreen
        key={`${type}-${id}`}
        type={type}
        id={id}
        label={label}
        imageUri={imageUri}
        timeSection={timeSection}
        switchPanel={switchPanel}
        close={leaveScene}
        showingDetailsOf={SHEET_KEYS.CATEGORY_PLAY_LIST}
      />
      {overlay ? (
        <View style={StyleSheet.absoluteFill}>
          {overlay.kind === 'prompt' ? (
            <AccessDeniedPrompt
              showingDetailsOf={overlay.key}
              switchPanel={switchPanel}
              close={close}
              notch={notch}
            />
          ) : (
            <SignUpInSheet type={overlay.type} signupPopup={false} close={close} notch={notch} />
          )}
        </View>
      ) : null}
    </View>
  );
}
