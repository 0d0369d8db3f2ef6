import type { NativeScrollEvent } from 'react-native';

/** Within 0.3 of a screen's length of the end of the content. */
export function isNearEnd({
  layoutMeasurement,
  contentOffset,
  contentSize,
}: NativeScrollEvent): boolean {
  return (
    layoutMeasurement.height + contentOffset.y >=
    contentSize.height - 0.3 * layoutMeasurement.height
  );
}
