/*
 * Draws one pressable row from a catalogue record and hands the record and its index back on
 * press. The type chooses the look: a raga gets a gradient, the others a picture, and an artiste
 * also gets a second line with the instrument. The row is memoised, which saves work only while
 * the list passes the same `onPress` function.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CataloguePicture } from '../../components/CataloguePicture';
import { colours } from '../../components/colours';
import { RagaGradient } from '../../components/RagaGradient';
import type { CatalogueRecord } from './catalogueRecords';
import { catalogueLabel } from './catalogueRecords';
import { BROWSE_ROW_HEIGHT, SEPARATOR_HEIGHT } from './listRowLayout';
import type { PlaylistType } from './playlistType';

type Props = {
  type: PlaylistType;
  record: CatalogueRecord;
  index: number;
  onPress: (record: CatalogueRecord, index: number) => void;
};

/**
 * Shared by the gradient and the picture, so the texts start at the same place in both kinds of
 * row.
 */
const PICTURE = 48;

/** One row of a browse list; every row is exactly `BROWSE_ROW_HEIGHT` tall. */
export const BrowseListCard = memo(function BrowseListCard({
  type,
  record,
  index,
  onPress,
}: Props) {
  const label = catalogueLabel(type, record).trim() || 'Artiste Name';
  // Only the first time section colours the row; without one, both gradient colours are undefined.
  const section = record.timeSections?.[0];
  const instrument = record.musicInstrument?.name || 'Vocal';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={type === 'artist' ? `${label}, ${instrument}` : label}
      onPress={() => onPress(record, index)}
      style={styles.row}
    >
      {type === 'raga' ? (
        <RagaGradient
          top={section?.gradientTopColour}
          bottom={section?.gradientBottomColour}
          size={PICTURE}
        />
      ) : (
        <CataloguePicture
          uri={record.profilePicture?.url}
          size={PICTURE}
          radius={type === 'artist' ? 8 : 0}
          label={`Picture of ${label}`}
        />
      )}
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.label}>
          {/* The trailing space keeps the two lines' words apart where the browser reads them. */}
          {label}{' '}
        </Text>
        {type === 'artist' && (
          <Text numberOfLines={1} style={styles.detail}>
            {instrument}
          </Text>
        )}
      </View>
    </Pressable>
  );
});

/**
 * React Native counts the border into `height`, so the separator takes its space from the row and
 * does not add to it.
 */
const styles = StyleSheet.create({
  row: {
    height: BROWSE_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: SEPARATOR_HEIGHT,
    borderBottomColor: 'rgba(255,255,255,0.12)',
  },
  texts: { flex: 1, marginLeft: 16 },
  label: { color: colours.white, fontSize: 16 },
  detail: { color: colours.mutedText, fontSize: 13, marginTop: 2 },
});
