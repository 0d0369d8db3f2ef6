import { StyleSheet } from 'react-native';

import { colours } from './colours';

/** Named text and layout styles that screens combine with their own. No behaviour. */
export const sharedStyles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  fullScreen: { ...StyleSheet.absoluteFill },
  flexOne: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  spaceBetweenRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  smallCapsLabel: {
    color: colours.mutedText,
    fontSize: 12,
    fontWeight: '600',
    letterSpacing: 2,
    textTransform: 'uppercase',
  },
  title: { color: colours.white, fontSize: 34, fontWeight: '700' },
  detailText: { color: colours.mutedText, fontSize: 14, lineHeight: 20 },
  bodyText: { color: colours.white, fontSize: 16 },
  closeButtonTopRight: {
    position: 'absolute',
    top: 16,
    right: 16,
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colours.panel,
    zIndex: 2,
  },
  roundedButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 28,
    paddingHorizontal: 28,
    paddingVertical: 14,
  },
  buttonLabel: {
    color: colours.white,
    fontSize: 14,
    fontWeight: '700',
    letterSpacing: 1.5,
    textTransform: 'uppercase',
  },
});
