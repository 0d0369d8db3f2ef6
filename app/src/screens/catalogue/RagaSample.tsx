/*
 * Lays ragas out in a row of columns that scrolls sideways, and hands the whole record to `onOpen`
 * when one is pressed. `columnsOf` cuts the list into columns. A line takes its colours from the
 * raga's first time section, but its description from the full list of sections.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colours } from '../../components/colours';
import { RagaGradient } from '../../components/RagaGradient';
import type { CatalogueRecord } from './catalogueRecords';
import { columnsOf } from './columnsOf';
import { ragaDescription } from './ragaDescription';

type Props = { items: readonly CatalogueRecord[]; onOpen: (record: CatalogueRecord) => void };

/**
 * Also sets the height of the block: lines are 56 high, so a full column takes 4 × 56 = 224.
 */
const RAGAS_PER_COLUMN = 4;

/** Ragas in columns of four, each with its colour and the time of day it belongs to. */
export function RagaSample({ items, onOpen }: Props) {
  // A column's key is the title of its first raga, or the id where there is no title. So a column
  // must hold at least one record, and React needs the first titles to differ between columns.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {columnsOf(items, RAGAS_PER_COLUMN).map((column) => (
        <View key={`ragaSubArray-${column[0].title ?? column[0].id}`} style={styles.column}>
          {column.map((raga) => {
            // A raga without time sections leaves this undefined, and RagaGradient is then given
            // undefined for both colours.
            const section = raga.timeSections?.[0];
            // The title falls back to an empty string in the label, since the template would
            // otherwise read out "null" or "undefined".
            return (
              <Pressable
                key={raga.id}
                accessibilityRole="button"
                accessibilityLabel={`${raga.title ?? ''}, ${ragaDescription(raga.timeSections)}`}
                onPress={() => onOpen(raga)}
                style={styles.line}
              >
                <RagaGradient
                  top={section?.gradientTopColour}
                  bottom={section?.gradientBottomColour}
                  size={36}
                />
                <View style={styles.texts}>
                  <Text numberOfLines={1} style={styles.title}>
                    {/* The trailing space keeps the two lines' words apart where the browser reads them. */}
                    {raga.title}{' '}
                  </Text>
                  <Text numberOfLines={1} style={styles.description}>
                    {ragaDescription(raga.timeSections)}
                  </Text>
                </View>
              </Pressable>
            );
          })}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16 },
  column: { width: 230, marginRight: 16 },
  line: { flexDirection: 'row', alignItems: 'center', height: 56 },
  texts: { flex: 1, marginLeft: 12 },
  title: { color: colours.white, fontSize: 15 },
  description: { color: colours.mutedText, fontSize: 12, marginTop: 2 },
});
