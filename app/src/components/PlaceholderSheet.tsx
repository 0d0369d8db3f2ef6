/*
 * Draws a centred "Coming soon" panel with the given name as its heading. It keeps no open state:
 * the close button appears only when onClose is passed, and hiding the sheet is left to that
 * handler.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colours } from './colours';
import { CloseIcon } from './icons/CloseIcon';
import { sharedStyles } from './sharedStyles';

type Props = { name: string; onClose?: () => void };

/** Stands in for a sheet that is not built yet, saying which one it is. */
export function PlaceholderSheet({ name, onClose }: Props) {
  // The shared style positions the close button absolutely, so the texts stay centred with or
  // without it.
  return (
    <View style={[sharedStyles.flexOne, sharedStyles.centre, styles.sheet]}>
      {onClose ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          style={sharedStyles.closeButtonTopRight}
        >
          <CloseIcon />
        </Pressable>
      ) : null}
      <Text style={sharedStyles.smallCapsLabel}>Coming soon</Text>
      <Text style={[sharedStyles.title, styles.name]} accessibilityRole="header">
        {name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: colours.translucentBlack, padding: 24 },
  name: { fontSize: 26, marginTop: 8, textAlign: 'center' },
});
