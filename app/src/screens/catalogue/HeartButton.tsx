/*
 * A heart button that holds no state of its own: the caller passes `filled` and a press only calls
 * `onPress`, so the icon, the spoken label and the pressed state change together once the caller
 * passes a new value.
 */
import { Pressable, StyleSheet } from 'react-native';

import { HeartIcon } from '../../components/icons/HeartIcon';
import { hitSlop } from '../../constants/hitSlop';

type Props = { filled: boolean; colour: string; onPress: () => void; songTitle: string };

/** A song's heart: filled while it is a favourite. */
export function HeartButton({ filled, colour, onPress, songTitle }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={
        filled ? `Remove ${songTitle} from favourites` : `Add ${songTitle} to favourites`
      }
      aria-pressed={filled}
      hitSlop={hitSlop.sm}
      onPress={onPress}
      style={styles.heart}
    >
      <HeartIcon filled={filled} colour={colour} size={20} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ heart: { padding: 8 } });
