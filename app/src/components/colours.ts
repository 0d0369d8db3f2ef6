/** The app's named colours; screens take them from here rather than repeating literals. */
export const colours = {
  orange: '#FF7241',
  white: '#FFFFFF',
  black: '#000000',
  night: '#1b1035',
  grey: '#575757',
  mutedText: 'rgba(255,255,255,0.7)',
  translucentBlack: 'rgba(0,0,0,0.75)',
  halfBlack: 'rgba(0,0,0,0.5)',
  panel: 'rgba(255,255,255,0.12)',
} as const;
