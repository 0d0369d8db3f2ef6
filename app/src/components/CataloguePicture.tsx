import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';
import { Image, View } from 'react-native';

import { pictures } from '../images/pictures';
import { useSoundFirstUri } from './useSoundFirstUri';

type Props = {
  uri: string | null | undefined;
  size: number;
  greyscale?: boolean;
  radius?: number;
  label: string;
  style?: StyleProp<ImageStyle>;
};

// The filter belongs to the picture's frame: images take no filter style of their own. It is written
// as text, which both the phones and the browser read; the browser build drops the list form.
const GREYSCALE: ViewStyle = { filter: 'grayscale(1)' };

/**
 * An artiste's or instrument's picture, or the default person picture when there is none. While a
 * recording is starting the frame and its label are drawn and the picture waits for the sound.
 */
export function CataloguePicture({
  uri,
  size,
  greyscale = false,
  radius = 0,
  label,
  style,
}: Props) {
  const shownUri = useSoundFirstUri(uri);
  return (
    <View
      style={[
        { width: size, height: size, borderRadius: radius, overflow: 'hidden' },
        greyscale && GREYSCALE,
      ]}
    >
      <Image
        source={uri ? (shownUri ? { uri: shownUri } : undefined) : pictures.emptyProfile}
        accessibilityLabel={label}
        resizeMode="cover"
        style={[{ width: size, height: size }, style]}
      />
    </View>
  );
}
