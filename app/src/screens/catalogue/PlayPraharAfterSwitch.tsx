/*
 * A labelled switch that keeps no state: it shows `value` and reports the wanted one through
 * `onValueChange`, so the caller has to pass the new value back for the change to last.
 */
import { StyleSheet, Switch, Text, View } from 'react-native';

import { colours } from '../../components/colours';

type Props = {
  value: boolean;
  disabled: boolean;
  onValueChange: (value: boolean) => void;
  /**
   * Serves as both the visible text and the switch's accessible name, so the two cannot differ.
   */
  label?: string;
};

/** The switch for going on with the time-of-day stream when a playlist or the favourites run out. */
export function PlayPraharAfterSwitch({
  value,
  disabled,
  onValueChange,
  label = 'Play Prahar after this',
}: Props) {
  return (
    <View style={styles.row}>
      <Text style={[styles.label, disabled && styles.dimmed]}>{label}</Text>
      <Switch
        accessibilityLabel={label}
        value={value}
        disabled={disabled}
        onValueChange={onValueChange}
        trackColor={{ true: colours.orange, false: colours.grey }}
        thumbColor={colours.white}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { color: colours.white, fontSize: 13, marginRight: 8 },
  dimmed: { opacity: 0.4 },
});
