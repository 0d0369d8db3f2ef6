/*
 * Draws a row of two tabs whose selection belongs to the parent. `active` is an index into
 * PLAYLIST_TABS, and a press just reports the pressed index through `onChange`, so the highlight
 * stays where it is until the parent passes a new `active`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colours } from '../../components/colours';

/**
 * The position in this array is the tab's number, so reordering it changes what a given `active`
 * means to callers.
 */
export const PLAYLIST_TABS = ['MUSIC', 'ABOUT'] as const;

type Props = { active: number; onChange: (tab: number) => void };

/** MUSIC and ABOUT, for artistes: the active one bright with an orange dot under it. */
export function PlaylistTabs({ active, onChange }: Props) {
  // An inactive tab's dot turns transparent instead of being left out, so both tabs keep the same
  // height.
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {PLAYLIST_TABS.map((title, index) => (
        <Pressable
          key={title}
          accessibilityRole="tab"
          accessibilityLabel={title}
          aria-selected={active === index}
          onPress={() => onChange(index)}
          style={styles.tab}
        >
          <Text style={[styles.title, active !== index && styles.dimmed]}>{title}</Text>
          <View style={[styles.dot, active !== index && styles.hiddenDot]} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', justifyContent: 'center', marginVertical: 12 },
  tab: { alignItems: 'center', marginHorizontal: 24 },
  title: { color: colours.white, fontSize: 13, fontWeight: '700', letterSpacing: 2 },
  dimmed: { opacity: 0.45 },
  dot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: colours.orange, marginTop: 6 },
  hiddenDot: { opacity: 0 },
});
