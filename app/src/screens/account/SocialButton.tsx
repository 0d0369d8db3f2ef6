/*
 * Draws one pressable row from its props alone and holds no state: the caller decides when it is
 * loading, and a ScreenLoader is then drawn beside the button.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colours } from '../../components/colours';
import { ScreenLoader } from './ScreenLoader';

type Props = { mark: ReactNode; label: string; onPress: () => void; loading: boolean };

/** A provider's wide button: its mark and a label drawn in capitals. */
export function SocialButton({ mark, label, onPress, loading }: Props) {
  // The fragment keeps the loader a sibling of the button, outside its row layout and its press
  // area.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-busy={loading}
        onPress={onPress}
        style={styles.button}
      >
        <View style={styles.mark}>{mark}</View>
        <Text style={styles.label}>{label}</Text>
      </Pressable>
      {loading ? <ScreenLoader /> : null}
    </>
  );
}

/**
 * The mark is 28 wide and the label has a right margin of 28, so the label is centred in the whole
 * button, not just in the space after the mark.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 28,
    borderWidth: 1,
    borderColor: '#D5DAE0',
    backgroundColor: colours.white,
    paddingVertical: 13,
    paddingHorizontal: 20,
    marginTop: 12,
  },
  mark: { width: 28 },
  label: {
    flex: 1,
    textAlign: 'center',
    color: colours.night,
    fontSize: 14,
    fontWeight: '700',
    letterSpacing: 1.2,
    textTransform: 'uppercase',
    marginRight: 28,
  },
});
