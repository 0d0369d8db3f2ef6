import { useState } from 'react';
import {
  type KeyboardTypeOptions,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { colours } from '../../components/colours';
import { EyeIcon } from './icons/EyeIcon';

type Props = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  autoFocus?: boolean;
  /** A password field: `hidden` hides what is typed, the eye at the right end flips it. */
  secure?: { hidden: boolean; toggle: () => void };
  autoCapitalize?: 'none' | 'words';
  /** What the listener must still type here, shown under the field; none while it is fine. */
  missing?: string;
  /** Enter (or the keyboard's return key) in this field sends the form. */
  onSubmitEditing?: () => void;
};

/** A text field whose label sits inside it while empty and floats above once focused or filled. */
export function FloatingLabelField({
  label,
  value,
  onChangeText,
  keyboardType,
  autoFocus,
  secure,
  autoCapitalize = 'none',
  missing,
  onSubmitEditing,
}: Props) {
  const [focused, setFocused] = useState(false);
  const floating = focused || value !== '';
  return (
    <View style={[styles.field, focused ? styles.focused : null]}>
      <Text style={[styles.label, floating ? styles.floatingLabel : null]} accessible={false}>
        {label}
      </Text>
      <View style={styles.row}>
        <TextInput
          accessibilityLabel={label}
          value={value}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          keyboardType={keyboardType}
          autoFocus={autoFocus}
          autoCapitalize={autoCapitalize}
          autoCorrect={false}
          secureTextEntry={secure?.hidden ?? false}
          aria-invalid={missing ? true : undefined}
          onSubmitEditing={onSubmitEditing}
          returnKeyType={onSubmitEditing ? 'go' : undefined}
          style={styles.input}
          placeholderTextColor={colours.mutedText}
        />
        {secure ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={secure.hidden ? 'Show password' : 'Hide password'}
            onPress={secure.toggle}
            hitSlop={10}
            style={styles.eye}
          >
            <EyeIcon crossed={secure.hidden} colour={colours.mutedText} />
          </Pressable>
        ) : null}
      </View>
      {missing ? (
        <Text style={styles.missing} accessibilityLiveRegion="polite" role="alert">
          {missing}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    borderBottomWidth: 1,
    borderBottomColor: colours.mutedText,
    marginTop: 18,
    paddingTop: 18,
  },
  focused: { borderBottomColor: colours.orange },
  label: {
    position: 'absolute',
    left: 0,
    top: 26,
    color: colours.mutedText,
    fontSize: 16,
  },
  floatingLabel: { top: 0, fontSize: 12, color: colours.orangeText },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, color: colours.white, fontSize: 16, paddingVertical: 8 },
  eye: { paddingLeft: 8, paddingVertical: 4 },
  missing: { color: '#FF8A80', fontSize: 13, marginTop: 2, marginBottom: 4 },
});
