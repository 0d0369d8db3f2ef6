import { Pressable, StyleSheet, Text } from 'react-native';

import { accountStyles } from './accountStyles';

type Props = { text?: string; link: string; onPress: () => void };

/** A centred line of plain text ending in an underlined link; the whole line can be tapped. */
export function LinkLine({ text = '', link, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={link}
      onPress={onPress}
      style={styles.line}
    >
      <Text style={[accountStyles.muted, styles.text]}>
        {text}
        <Text style={accountStyles.link}>{link}</Text>
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: { alignSelf: 'center', paddingVertical: 10, marginTop: 10 },
  text: { textAlign: 'center' },
});
