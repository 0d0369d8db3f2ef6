/*
 * Lays out a stateless row that hands each press of the arrow to its parent, which decides where
 * back leads.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colours } from '../../components/colours';
import { BackArrowIcon } from './icons/BackArrowIcon';

/**
 * An empty title counts as none, so no blank heading is rendered for screen readers to stop at.
 */
type Props = { title?: string; onBack: () => void };

/** The back arrow of an account scene and, beside it, the scene's title. */
export function AccountHeader({ title, onBack }: Props) {
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onBack}
        hitSlop={12}
        style={styles.back}
      >
        <BackArrowIcon />
      </Pressable>
      {title ? (
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The arrow's right padding makes the gap to the title; hitSlop widens the touch area without
 * moving anything.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  back: { paddingRight: 16 },
  title: { color: colours.white, fontSize: 16, fontWeight: '700', letterSpacing: 1.5 },
});
