import { LOGO_MARK, SPLASH, WORDMARK, wordmarkHeight } from './brandDrawing';

const wordmarkTop = SPLASH.markSize + SPLASH.gap;

/** The size of the launch screen's picture: the mark above the wordmark, as the launch draws them. */
export const SPLASH_PICTURE_SIZE = {
  width: Math.max(SPLASH.markSize, SPLASH.wordmarkWidth),
  height: wordmarkTop + wordmarkHeight(SPLASH.wordmarkWidth),
} as const;

const attributes = (values: Record<string, string | number>) =>
  Object.entries(values)
    .map(([name, value]) => `${name}="${value}"`)
    .join(' ');

/**
 * The launch screen's mark and wordmark as one SVG document, laid out as the launch screen lays
 * them out (centred in a column, the gap between them), each in a viewport of its own grid just as
 * the components draw them.
 *
 * In the page it is the largest paint. Chromium passes over a picture of less than 0.05 bits per
 * pixel it covers as a mere backdrop; at about 900 bytes over 180 × 198 pixels this one carries
 * four times that, so it must not be squeezed to a fraction of its size.
 */
export function splashPictureSvg(): string {
  const { width, height } = SPLASH_PICTURE_SIZE;
  const colour = SPLASH.colour;
  const mark = LOGO_MARK.circles
    .map((circle) => `<circle ${attributes({ ...circle, fill: colour })}/>`)
    .join('');
  const { name, wave } = WORDMARK;
  const wordmark =
    `<text ${attributes({
      x: name.x,
      y: name.y,
      fill: colour,
      'font-size': name.fontSize,
      'font-weight': name.fontWeight,
      'letter-spacing': name.letterSpacing,
      'text-anchor': name.textAnchor,
    })}>${name.text}</text>` +
    `<path ${attributes({ d: wave.d, stroke: colour, 'stroke-width': wave.strokeWidth, fill: 'none' })}/>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" ${attributes({ width, height, viewBox: `0 0 ${width} ${height}` })}>` +
    `<svg ${attributes({
      x: (width - SPLASH.markSize) / 2,
      y: 0,
      width: SPLASH.markSize,
      height: SPLASH.markSize,
      viewBox: `0 0 ${LOGO_MARK.side} ${LOGO_MARK.side}`,
    })}>${mark}</svg>` +
    `<svg ${attributes({
      x: (width - SPLASH.wordmarkWidth) / 2,
      y: wordmarkTop,
      width: SPLASH.wordmarkWidth,
      height: wordmarkHeight(SPLASH.wordmarkWidth),
      viewBox: `0 0 ${WORDMARK.width} ${WORDMARK.height}`,
    })}>${wordmark}</svg>` +
    '</svg>'
  );
}
