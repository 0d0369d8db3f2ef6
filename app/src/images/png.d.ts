/**
 * Types `.png` imports as React Native image sources; moving the import to top level would break
 * this ambient wildcard.
 */
declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';

  const picture: ImageSourcePropType;
  export default picture;
}
