/** The app's named colours; screens take them from here rather than repeating literals. */
export const colours = {
  orange: '#FF7241',
  /**
   * The same orange, deeper, wherever it fills a control lettered in white: white on the bright
   * orange reads at 2.7:1, on this one at 5.2:1 (WCAG AA asks 4.5:1).
   */
  orangeBehindText: '#C2410C',
  /** The orange for words on the app's dark shades, where the bright orange reads too faintly. */
  orangeText: '#FF9A70',
  white: '#FFFFFF',
  black: '#000000',
  night: '#1b1035',
  grey: '#575757',
  // Dimmed, yet at 4.5:1 or better over the reading shade of even the palest hour.
  mutedText: 'rgba(255,255,255,0.88)',
  translucentBlack: 'rgba(0,0,0,0.75)',
  halfBlack: 'rgba(0,0,0,0.5)',
  panel: 'rgba(255,255,255,0.12)',
} as const;
