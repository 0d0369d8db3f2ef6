import { StyleSheet } from 'react-native';

import { colours } from '../../components/colours';

/** The look the e-mail account scenes share. */
export const accountStyles = StyleSheet.create({
  scene: { flex: 1, backgroundColor: colours.night, paddingHorizontal: 24 },
  notched: { paddingTop: 36 },
  text: { color: colours.white, fontSize: 15, lineHeight: 22 },
  muted: { color: colours.mutedText, fontSize: 14, lineHeight: 20 },
  link: { color: colours.white, textDecorationLine: 'underline', fontWeight: '600' },
  centredLine: { textAlign: 'center', marginTop: 20 },
  buttonGap: { marginTop: 32 },
});
