import { colours } from '../components/colours';

// The app's mark and wordmark as plain shapes. The components draw them with react-native-svg and
// the web build draws the same shapes into the page's own launch picture, so the two cannot part.

export type Circle = { readonly cx: number; readonly cy: number; readonly r: number };

const DOTS = 8;
// Three decimals are far below a pixel at any size the mark is drawn, and keep the page short.
const rounded = (value: number) => Math.round(value * 1000) / 1000;

/** The sun in its ring of eight dots, on a 100 × 100 grid. */
export const LOGO_MARK = {
  side: 100,
  colour: colours.orange,
  circles: [
    { cx: 50, cy: 50, r: 21 },
    ...Array.from({ length: DOTS }, (_, k): Circle => {
      const angle = (k * 2 * Math.PI) / DOTS;
      return {
        cx: rounded(50 + 40 * Math.cos(angle)),
        cy: rounded(50 + 40 * Math.sin(angle)),
        r: 6,
      };
    }),
  ] as readonly Circle[],
} as const;

/** The name in spaced capitals over a short wave, on a 120 × 36 grid. */
export const WORDMARK = {
  width: 120,
  height: 36,
  colour: 'rgba(255,255,255,0.6)',
  name: {
    text: 'ORVEK',
    x: 60,
    y: 20,
    fontSize: 16,
    fontWeight: '600',
    letterSpacing: 6,
    textAnchor: 'middle',
  },
  wave: { d: 'M20 30 q 10 -6 20 0 t 20 0 t 20 0 t 20 0', strokeWidth: 1.5 },
} as const;

/** The launch screen: the orange mark above the orange wordmark, centred on the night. */
export const SPLASH = {
  background: colours.night,
  colour: colours.orange,
  markSize: 120,
  /** Between the mark and the wordmark. */
  gap: 24,
  wordmarkWidth: 180,
  label: 'Orvek',
} as const;

/** The height the wordmark takes at `width`. */
export const wordmarkHeight = (width: number) => (width * WORDMARK.height) / WORDMARK.width;
