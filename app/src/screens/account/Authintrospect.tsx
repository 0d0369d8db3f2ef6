/*
 * Shows a panel over the current screen when the account is in use elsewhere, and passes the
 * listener's choice to the parent. The device type is turned separately into a picture and a line
 * of text, and either can be absent without affecting the other. Nothing is signed in or out here;
 * that is left to the two callbacks.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AuthIntrospection } from '../../api/types';
import { colours } from '../../components/colours';
import { AccountButton } from './AccountButton';
import { deviceLine, devicePictureOf } from './deviceLine';
import { DesktopPicture, SmartphonePicture, TabletPicture } from './icons/DevicePictures';

type Props = {
  /**
   * A null location is drawn as an empty text, so the rest of the panel still appears.
   */
  introspectData: AuthIntrospection;
  continueLogin: () => void;
  /**
   * Also called when the system asks the modal to close, such as by Android's back button.
   */
  cancel: () => void;
};

/**
 * The keys must match the kinds devicePictureOf returns, since its result is used as the index.
 * The same word is read out as the picture's label.
 */
const pictures = {
  smartphone: SmartphonePicture,
  tab: TabletPicture,
  desktop: DesktopPicture,
} as const;

/** Where the account is already signed in, and the choice to sign in here anyway or not. */
export function Authintrospect({ introspectData, continueLogin, cancel }: Props) {
  const kind = devicePictureOf(introspectData.deviceType);
  // The capital letter matters: JSX takes a lower-case tag for a built-in element, not for a
  // component held in a variable. Without a kind, the picture is left out.
  const Picture = kind ? pictures[kind] : null;
  const line = deviceLine(introspectData.deviceType);
  // The modal is visible for as long as it is mounted, so the parent has to stop rendering it to
  // close it, after either choice.
  return (
    <Modal
      transparent
      animationType="slide"
      visible
      onRequestClose={cancel}
      aria-label="You’re already enjoying Orvek in another device"
    >
      <View style={styles.backdrop}>
        <View style={styles.panel} accessibilityViewIsModal>
          <Text style={styles.title} accessibilityRole="header">
            You’re already enjoying Orvek in another device
          </Text>
          <View style={styles.deviceBox}>
            {Picture && kind ? (
              <View accessible accessibilityRole="image" accessibilityLabel={kind}>
                <Picture />
              </View>
            ) : null}
            {line !== '' ? <Text style={styles.deviceKind}>{line}</Text> : null}
            <Text style={styles.location}>{introspectData.location ?? ''}</Text>
          </View>
          <Text style={styles.note}>
            You will be logged out of other devices when you log in here
          </Text>
          <AccountButton label="Continue Login" onPress={continueLogin} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Cancel login"
            onPress={cancel}
            style={styles.cancel}
          >
            <Text style={styles.cancelText}>Cancel login</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop pushes the panel to the bottom edge, which is why only its top corners are rounded.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colours.halfBlack },
  panel: {
    backgroundColor: colours.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 24,
  },
  title: { color: colours.night, fontSize: 18, fontWeight: '700', textAlign: 'center' },
  deviceBox: {
    backgroundColor: '#EEF0F3',
    borderRadius: 8,
    alignItems: 'center',
    paddingVertical: 16,
    marginVertical: 16,
  },
  deviceKind: { color: colours.night, fontSize: 15, fontWeight: '600', marginTop: 8 },
  location: { color: colours.grey, fontSize: 13, marginTop: 4 },
  note: { color: colours.grey, fontSize: 13, textAlign: 'center', marginBottom: 16 },
  cancel: { alignSelf: 'center', paddingVertical: 14 },
  cancelText: { color: colours.grey, fontSize: 14 },
});
