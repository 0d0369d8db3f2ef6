/*
 * Draws a row with a back button and, beside it, a title with an optional second line. It holds no
 * state and does not navigate: a press goes straight to `onBack`, and the owner decides what
 * closing means. Capitals come from the style alone, so the strings keep their own case.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colours } from '../../components/colours';
import { ChevronRight } from '../../components/icons/ChevronRight';
import { hitSlop } from '../../constants/hitSlop';

type Props = {
  title: string;
  /**
   * Left out, the second line is not drawn; an empty string still renders it.
   */
  subtitle?: string;
  onBack: () => void;
  /** Lists and playlists write the subtitle in capitals too; the favourites keep its case. */
  subtitleInCapitals?: boolean;
};

/** The bar over a browse list or a playlist: a back chevron, the title in capitals, a subtitle. */
export function BrowseAppBar({ title, subtitle, onBack, subtitleInCapitals = true }: Props) {
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={hitSlop.md}
        onPress={onBack}
        style={styles.back}
      >
        <View style={styles.flipped}>
          <ChevronRight size={20} colour={colours.white} />
        </View>
      </Pressable>
      <View style={styles.titles}>
        <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        {subtitle !== undefined && (
          <Text numberOfLines={1} style={[styles.subtitle, subtitleInCapitals && styles.capitals]}>
            {subtitle}
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * `flipped` turns the right-pointing chevron round to point back, and `titles` takes the remaining
 * width, so long text is cut to one line there.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  back: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  flipped: { transform: [{ rotate: '180deg' }] },
  titles: { flex: 1, marginLeft: 8 },
  title: {
    color: colours.white,
    fontSize: 16,
    fontWeight: '700',
    letterSpacing: 1.5,
    textTransform: 'uppercase',
  },
  subtitle: { color: colours.mutedText, fontSize: 11, letterSpacing: 1.5, marginTop: 2 },
  capitals: { textTransform: 'uppercase' },
});
