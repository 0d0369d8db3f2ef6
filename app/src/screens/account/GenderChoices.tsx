/*
 * Draws a single-choice row of radio buttons from a list of labels. It holds no state: a press
 * hands the label to the parent through onSelect, and the marker moves only when the parent passes
 * that label back as selected.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colours } from '../../components/colours';

type Props = {
  /**
   * Each label is the React key, the shown text and the reported value at once, so the labels must
   * be unique.
   */
  choices: readonly string[];
  /**
   * Compared exactly, capitals included; a value that matches no choice leaves the markers hollow.
   */
  selected: string;
  /**
   * Pressing the chosen marker again reports the same label; there is no way to unselect here.
   */
  onSelect: (label: string) => void;
};

/** One round marker per choice in a row that wraps; the chosen one is filled. */
export function GenderChoices({ choices, selected, onSelect }: Props) {
  return (
    <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel="Gender">
      {choices.map((label) => {
        const chosen = label === selected;
        return (
          <Pressable
            key={label}
            accessibilityRole="radio"
            accessibilityLabel={label}
            aria-checked={chosen}
            onPress={() => onSelect(label)}
            style={styles.choice}
          >
            <View style={[styles.marker, chosen ? styles.filled : null]} />
            <Text style={styles.label}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  choice: { flexDirection: 'row', alignItems: 'center', marginRight: 20, paddingVertical: 8 },
  marker: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: colours.mutedText,
    marginRight: 8,
  },
  filled: { backgroundColor: colours.orange, borderColor: colours.orange },
  label: { color: colours.white, fontSize: 14 },
});
