/*
 * Shows a spinner while loading and then a sideways-scrolling row of pictures, handing the pressed
 * record to `onOpen`. `type` decides both how a record is labelled and whether its picture is
 * grey, so it has to match the kind of records in `items`.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { CataloguePicture } from '../../components/CataloguePicture';
import { colours } from '../../components/colours';
import type { CatalogueRecord } from './catalogueRecords';
import { catalogueLabel } from './catalogueRecords';

type Props = {
  type: 'artist' | 'instrument';
  loading: boolean;
  items: readonly CatalogueRecord[];
  onOpen: (record: CatalogueRecord) => void;
};

/** How many of the fetched artistes or instruments the row shows. */
export const PICTURE_SAMPLE_SIZE = 8;

/**
 * Sets both the picture's size and the item's width, so a long name is cut at the picture's edge.
 */
const SIZE = 96;

/** A row of square pictures with names: artistes in greyscale, instruments in colour. */
export function PictureSample({ type, loading, items, onOpen }: Props) {
  // Loading wins over `items`: records that are already there stay hidden until it turns false.
  if (loading)
    return (
      <ActivityIndicator
        accessibilityLabel="Loading"
        color={colours.orange}
        style={styles.spinner}
      />
    );
  // A list of 20 shows its first 8 records, a list of 3 shows all 3, and an empty list gives an
  // empty row with no message.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {items.slice(0, PICTURE_SAMPLE_SIZE).map((record) => {
        const label = catalogueLabel(type, record);
        return (
          <Pressable
            key={record.id}
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={() => onOpen(record)}
            style={styles.item}
          >
            <CataloguePicture
              uri={record.profilePicture?.url}
              size={SIZE}
              greyscale={type === 'artist'}
              label={`Picture of ${label}`}
            />
            <Text numberOfLines={1} style={styles.name}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  spinner: { marginVertical: 40 },
  row: { paddingHorizontal: 16 },
  item: { width: SIZE, marginRight: 12 },
  name: { color: colours.white, fontSize: 13, marginTop: 6 },
});
