/*
 * Draws one pressable chip with a label and leaves its state to the parent: `selected` and
 * `disabled` come in as props, and a press goes out through `onPress`. Being disabled wins over
 * being selected, since the fill is chosen by testing `disabled` first.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colours } from '../../components/colours';

type Props = {
  label: string;
  selected: boolean;
  disabled: boolean;
  onPress: () => void;
};

/**
 * Serves two ways: as the fill of an inactive chip, whose label is then white, and as the label of
 * an unselected chip on a white fill.
 */
const PALE_BLUE_GREY = '#B8C1CC';

/** A leaf-shaped filter chip: orange when selected, white when not, pale when inactive. */
export function MusicFiltersChip({ label, selected, disabled, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={selected}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.chip,
        disabled ? styles.inactive : selected ? styles.selected : styles.unselected,
      ]}
    >
      <Text style={[styles.label, disabled || selected ? styles.whiteLabel : styles.paleLabel]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flex: 1,
    marginHorizontal: 6,
    paddingVertical: 14,
    alignItems: 'center',
    borderTopLeftRadius: 24,
    borderBottomRightRadius: 24,
    borderTopRightRadius: 4,
    borderBottomLeftRadius: 4,
  },
  selected: { backgroundColor: colours.orangeBehindText },
  unselected: { backgroundColor: colours.white },
  inactive: { backgroundColor: PALE_BLUE_GREY },
  label: { fontSize: 15, fontWeight: '600' },
  whiteLabel: { color: colours.white },
  paleLabel: { color: PALE_BLUE_GREY },
});
