/*
 * A search field controlled by its parent: `value` is what it shows and edits go out through
 * `onChangeText`, so the parent has to store the text and pass it back.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { colours } from '../../components/colours';
import { MagnifierIcon } from '../../components/icons/MagnifierIcon';

type Props = { value: string; onChangeText: (text: string) => void };

export function SearchBox({ value, onChangeText }: Props) {
  // Correction and capitalisation are off so that names arrive as typed. The return key merely
  // looks like a search key; no submit handler is attached.
  return (
    <View style={styles.box}>
      <MagnifierIcon size={18} colour={colours.mutedText} />
      <TextInput
        accessibilityLabel="Search"
        placeholder="Search"
        placeholderTextColor={colours.mutedText}
        value={value}
        onChangeText={onChangeText}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginBottom: 8,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: colours.panel,
  },
  input: { flex: 1, color: colours.white, fontSize: 16, paddingVertical: 10, marginLeft: 8 },
});
