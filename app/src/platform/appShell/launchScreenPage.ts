import { colours } from '../../components/colours';
import { SPLASH } from '../../images/brandDrawing';
import { SPLASH_PICTURE_SIZE, splashPictureSvg } from '../../images/splashPicture';

/** The element of the page's own launch screen, which the app removes once it draws. */
export const LAUNCH_SCREEN_ID = 'launch-screen';

const STYLE_ID = 'launch-screen-style';

/**
 * The page's style for its launch screen: the night behind everything from the first paint (no
 * white page while the script loads), and the picture fixed in the middle of the viewport, where
 * the launch screen centres its mark and wordmark. Being fixed, its removal moves nothing. The
 * browser's note for a listener without scripts must stay readable on the night.
 */
const style = () =>
  `html,body{background-color:${SPLASH.background}}noscript{color:${colours.white}}` +
  `#${LAUNCH_SCREEN_ID}{position:fixed;top:0;right:0;bottom:0;left:0;margin:auto;` +
  `width:${SPLASH_PICTURE_SIZE.width}px;height:${SPLASH_PICTURE_SIZE.height}px;` +
  // Above the app's first frames until the app's launch screen stands under it.
  'z-index:1;pointer-events:none;user-select:none}';

/** The launch picture as an address of its own content: it costs the page no request. */
const splashPictureUri = () => `data:image/svg+xml,${encodeURIComponent(splashPictureSvg())}`;

const picture = () =>
  `<img id="${LAUNCH_SCREEN_ID}" src="${splashPictureUri()}" alt="${SPLASH.label}" ` +
  `width="${SPLASH_PICTURE_SIZE.width}" height="${SPLASH_PICTURE_SIZE.height}" ` +
  'decoding="sync" draggable="false" />';

/**
 * The exported page with the app's launch screen drawn by the page itself, before any script:
 * the style in the head, the picture first in the body. A page that has it already is left as it
 * is, so a build can be finished again.
 */
export function withLaunchScreen(html: string): string {
  if (html.includes(`id="${LAUNCH_SCREEN_ID}"`)) return html;
  if (!/<\/head>/i.test(html) || !/<body[^>]*>/i.test(html))
    throw new Error('The exported page has no head or no body to draw the launch screen into.');
  return html
    .replace(/<\/head>/i, (head) => `<style id="${STYLE_ID}">${style()}</style>${head}`)
    .replace(/<body[^>]*>/i, (body) => `${body}${picture()}`);
}
