import { ActivityIndicator, Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';

import { colours } from '../../components/colours';
import { sharedStyles } from '../../components/sharedStyles';

type Props = {
  label: string;
  onPress: () => void;
  /** A call is under way: the button cannot be pressed and shows a spinner instead. */
  loading?: boolean;
  disabled?: boolean;
  style?: ViewStyle;
};

/** The rounded orange button of the account screens; its label is drawn in capitals. */
export function AccountButton({ label, onPress, loading = false, disabled = false, style }: Props) {
  const inactive = loading || disabled;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={inactive}
      aria-busy={loading}
      disabled={inactive}
      onPress={onPress}
      style={[sharedStyles.roundedButton, styles.button, disabled ? styles.disabled : null, style]}
    >
      {loading ? (
        <ActivityIndicator size="large" color={colours.white} accessibilityLabel="Please wait" />
      ) : (
        <Text style={sharedStyles.buttonLabel}>{label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: colours.orangeBehindText, minHeight: 52, alignSelf: 'stretch' },
  disabled: { backgroundColor: '#B8C1CC' },
});
