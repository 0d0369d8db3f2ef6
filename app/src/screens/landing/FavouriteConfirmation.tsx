/*
 * Draws a small floating note with a heart and a text, both chosen by the same `isFavourited` flag
 * so that they cannot disagree.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colours } from '../../components/colours';
import { HeartIcon } from '../../components/icons/HeartIcon';
import { isFavouriteDesc, isUnfavouriteDesc } from '../../constants';

type Props = { isFavourited: boolean; notch: boolean };

/** The short note after the favourite toggle. */
export function FavouriteConfirmation({ isFavourited, notch }: Props) {
  return (
    <View
      style={[styles.box, notch ? styles.notched : null]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      <HeartIcon filled={isFavourited} colour={colours.orange} />
      <Text style={styles.text}>{isFavourited ? isFavouriteDesc : isUnfavouriteDesc}</Text>
    </View>
  );
}

/**
 * `notched` follows `box` in the style list, so its `top` of 56 replaces 24 while the rest of the
 * box stays as it is.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: 24,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 10,
    backgroundColor: 'rgba(20,20,20,0.92)',
  },
  notched: { top: 56 },
  text: { color: colours.white, fontSize: 14, marginLeft: 10 },
});
