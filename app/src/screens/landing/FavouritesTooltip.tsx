/*
 * Draws a yellow speech bubble with a fixed text and a close button; it holds no state, so the
 * parent must stop drawing it when `onClose` is called.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CloseIcon } from '../../components/icons/CloseIcon';
import { hitSlop } from '../../constants';

export const FAVOURITES_TOOLTIP_TEXT = 'Click here to view your favourite songs';

/**
 * Bubble and arrow share this colour so that they look like one shape.
 */
const YELLOW = '#FFD54A';

type Props = { onClose: () => void };

/** The hint under the list button that leads back to the favourites. */
export function FavouritesTooltip({ onClose }: Props) {
  return (
    <View style={styles.bubble} accessibilityRole="alert">
      <View style={styles.arrow} />
      <Text style={styles.text}>{FAVOURITES_TOOLTIP_TEXT}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Dismiss tip"
        onPress={onClose}
        hitSlop={hitSlop.md}
        style={styles.close}
      >
        <CloseIcon size={10} colour="#000000" />
      </Pressable>
    </View>
  );
}

/**
 * `top: '100%'` hangs the bubble just below its parent. The arrow is a 12 by 12 square turned by
 * 45 degrees and raised by 6, half its height, so only its upper corner shows above the bubble's
 * edge.
 */
const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    top: '100%',
    right: -4,
    marginTop: 10,
    width: 170,
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: 8,
    paddingLeft: 10,
    paddingRight: 6,
    borderRadius: 8,
    backgroundColor: YELLOW,
    zIndex: 5,
  },
  arrow: {
    position: 'absolute',
    top: -6,
    right: 14,
    width: 12,
    height: 12,
    backgroundColor: YELLOW,
    transform: [{ rotate: '45deg' }],
  },
  text: { flex: 1, color: '#000000', fontSize: 12, lineHeight: 16 },
  close: { marginLeft: 6, padding: 2 },
});
