/*
 * Checks the launch screen written into the exported page against the one the app draws, and its
 * removal afterwards. Pages are built as text, loaded into the test's document by `openPage`, and
 * then read through the DOM. The picture inside the image address is parsed back into SVG, so that
 * both drawings can be reduced to plain shapes and compared.
 */
import { render } from '@testing-library/react';

import { colours } from '../../components/colours';
import { SPLASH } from '../../images/brandDrawing';
import { LogoMark } from '../../images/LogoMark';
import { Wordmark } from '../../images/Wordmark';
import { dropLaunchScreen } from './launchScreen.web';
import { LAUNCH_SCREEN_ID, withLaunchScreen } from './launchScreenPage';

// react-native-svg's web build names the native asset registry, which no test reaches.
jest.mock('@react-native/assets-registry/registry', () => ({}), { virtual: true });

// The page as the web export writes it.
const EXPORTED = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <title>Orvek</title>
    <style id="expo-reset">html, body { height: 100%; } #root { display: flex; height: 100%; flex: 1; }</style>
  </head>
  <body>
    <noscript> You need to enable JavaScript to run this app. </noscript>
    <div id="root"></div>
    <script src="/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js" defer></script>
  </body>
</html>`;

/** "#1b1035" as a computed style writes it: "rgb(27, 16, 53)". */
const rgb = (hex: string) =>
  `rgb(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;

/** Makes the test's document the page `html`. */
function openPage(html: string) {
  // Only the contents of head and body are carried over, not the attributes of those elements.
  // Scripts inserted through `innerHTML` do not run.
  const page = new DOMParser().parseFromString(html, 'text/html');
  document.head.innerHTML = page.head.innerHTML;
  document.body.innerHTML = page.body.innerHTML;
}

/** The SVG document an `<img>` shows from its data: address. */
function pictureOf(image: HTMLImageElement): Document {
  // The first comma ends the address's header. The picture is percent-encoded, its own commas
  // included, so the split cannot cut into it.
  const [kind, data] = image.src.split(',', 2);
  expect(kind).toBe('data:image/svg+xml');
  const picture = new DOMParser().parseFromString(decodeURIComponent(data), 'image/svg+xml');
  // Malformed XML does not throw here: the parser returns a document with a `parsererror` element,
  // so it has to be looked for.
  expect(picture.querySelector('parsererror')).toBeNull();
  return picture;
}

/**
 * The comparison covers these attributes and those in `TEXT`; a drawing that starts to use another
 * one needs it listed here to have it compared.
 */
const DRAWN = ['viewBox', 'cx', 'cy', 'r', 'x', 'y', 'd', 'fill', 'stroke', 'stroke-width'];
const TEXT = ['letter-spacing', 'text-anchor', 'font-size', 'font-weight'];

/** What an SVG drawing draws, whichever way its writer spelled the text's attributes. */
const shapesOf = (drawing: Element) =>
  Array.from(drawing.querySelectorAll('circle, path, text'), (shape) => {
    const style = (shape as SVGElement).style;
    // An attribute wins over the inline style, and a name set in neither is left out. The unit is
    // cut off so that `12px` in a style equals `12` in an attribute.
    const attributes = [...DRAWN, ...TEXT].flatMap((name) => {
      const value = shape.getAttribute(name) ?? style.getPropertyValue(name);
      return value ? [[name, value.replace(/px$/, '')]] : [];
    });
    return { tag: shape.tagName, text: shape.textContent, ...Object.fromEntries(attributes) };
  });

// The tests share one document, so a picture or style left behind would be counted by the next
// one.
afterEach(() => {
  document.head.innerHTML = '';
  document.body.innerHTML = '';
});

describe('the page’s own launch screen', () => {
  it.each([
    ['as the export writes it', EXPORTED],
    ['already finished once', withLaunchScreen(EXPORTED)],
  ])('the page %s shows one fixed, labelled picture on the night', (_case, page) => {
    // The second row's page has been through `withLaunchScreen` already, so finding a single
    // picture below shows that a repeated run adds nothing.
    openPage(withLaunchScreen(page));

    const pictures = Array.from(document.querySelectorAll('img'));
    expect(pictures).toHaveLength(1);
    const [image] = pictures;
    expect(image.id).toBe(LAUNCH_SCREEN_ID);
    expect(image.alt).toBe('Orvek');
    expect(image.tabIndex).toBe(-1);
    expect(getComputedStyle(image)).toMatchObject({
      position: 'fixed',
      width: '180px',
      height: '198px',
    });
    for (const element of [document.documentElement, document.body])
      expect(getComputedStyle(element).backgroundColor).toBe(rgb(colours.night));
    // The app's root and its script are left as they were.
    expect(document.getElementById('root')).not.toBeNull();
    // The exported page has one script with a source, and the launch screen must not add another.
    expect(document.querySelectorAll('script[src]')).toHaveLength(1);
  });

  it('draws what the launch screen draws, in the same colours', () => {
    openPage(withLaunchScreen(EXPORTED));
    const picture = pictureOf(document.querySelector('img') as HTMLImageElement);
    // The picture nests two drawings in an outer `svg`; `:scope >` takes just its direct children,
    // the mark first and then the wordmark.
    const [mark, wordmark] = Array.from(picture.documentElement.querySelectorAll(':scope > svg'));

    // The launch screen's mark and wordmark, as the app draws them in the browser.
    const { container } = render(
      <>
        <LogoMark size={SPLASH.markSize} colour={SPLASH.colour} accessibilityLabel={SPLASH.label} />
        <Wordmark width={SPLASH.wordmarkWidth} colour={SPLASH.colour} />
      </>,
    );
    const [appMark, appWordmark] = Array.from(container.querySelectorAll('svg'));
    for (const [drawn, app] of [
      [mark, appMark],
      [wordmark, appWordmark],
    ]) {
      // Shapes are listed in document order, so a changed order fails as well as a changed shape.
      expect(shapesOf(drawn)).toEqual(shapesOf(app));
      for (const name of ['width', 'height', 'viewBox'])
        expect(drawn.getAttribute(name)).toBe(app.getAttribute(name));
    }
    const named = new Set(
      Array.from(picture.querySelectorAll('[fill], [stroke]')).flatMap((shape) =>
        ['fill', 'stroke'].map((name) => shape.getAttribute(name)).filter((v) => v && v !== 'none'),
      ),
    );
    // The set drops repeats, so this demands that orange is the only paint named, and also that at
    // least one is named.
    expect([...named]).toEqual([colours.orange]);
    expect(SPLASH.colour).toBe(colours.orange);
  });

  it('refuses a page it cannot draw into, rather than write a broken one', () => {
    // This fragment has neither tag. Without the check, the replacements would match nothing and
    // the page would come back unchanged with no error.
    expect(() => withLaunchScreen('<div id="root"></div>')).toThrow(/no head or no body/);
  });
});

describe('taking the page’s launch screen away', () => {
  it.each([
    ['with the launch screen', withLaunchScreen(EXPORTED)],
    ['without one', EXPORTED],
  ])('a page %s keeps everything else', (_case, page) => {
    openPage(page);
    const root = document.getElementById('root');
    // Stands for what the app has already drawn; the count of one below shows that it survives.
    root?.append(document.createElement('div'));

    dropLaunchScreen();
    // The second call finds no element and must pass without an error.
    dropLaunchScreen();

    expect(document.getElementById(LAUNCH_SCREEN_ID)).toBeNull();
    // Compares the node itself, so a root rebuilt with the same content would fail.
    expect(document.getElementById('root')).toBe(root);
    expect(root?.childElementCount).toBe(1);
    expect(document.body.textContent).toContain('You need to enable JavaScript');
  });
});
