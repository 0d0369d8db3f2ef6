// Accessibility checks for the journeys: axe-core run inside the page, and a contrast check on the
// pixels themselves, since axe cannot judge text drawn over pictures, gradients and video.
/* global window, document, getComputedStyle, Image, Node, NodeFilter -- code that runs inside a page */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

const BLOCKING = new Set(['critical', 'serious']);

/**
 * The critical and serious axe violations of what the page shows now, one line each. axe is put
 * into the page by evaluation, which the page's script policy leaves alone.
 */
export async function axeViolations(page) {
  const loaded = await page.evaluate(() => typeof window.axe !== 'undefined');
  if (!loaded) await page.evaluate(axeSource);
  const violations = await page.evaluate(async () => {
    const result = await window.axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map((violation) => ({
      id: violation.id,
      impact: violation.impact,
      nodes: violation.nodes.map((node) => `${node.target.join(' ')}: ${node.failureSummary}`),
    }));
  });
  return violations
    .filter((violation) => BLOCKING.has(violation.impact))
    .map(
      (violation) =>
        `${violation.impact} ${violation.id} (${violation.nodes.length}): ${violation.nodes
          .slice(0, 3)
          .join(' | ')
          .replace(/\s+/g, ' ')}`,
    );
}

/** Every visible run of text: its box, colour, opacity along its ancestors and size. */
function collectTexts() {
  const parse = (text) => {
    const [r, g, b, a = 1] = text.match(/[\d.]+/g).map(Number);
    return { r, g, b, a };
  };
  const runs = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const width = window.innerWidth;
  const height = window.innerHeight;
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (!node.textContent.trim()) continue;
    const element = node.parentElement;
    // Text inside vector art is a logotype or decoration, which the contrast rule leaves out.
    if (!element || element.closest('svg')) continue;
    const style = getComputedStyle(element);
    if (style.visibility !== 'visible' || style.display === 'none') continue;
    let opacity = 1;
    for (let at = element; at && at.nodeType === Node.ELEMENT_NODE; at = at.parentElement) {
      opacity *= Number(getComputedStyle(at).opacity);
    }
    if (opacity < 0.05) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    for (const rect of range.getClientRects()) {
      const left = Math.max(Math.floor(rect.left), 0);
      const top = Math.max(Math.floor(rect.top), 0);
      const right = Math.min(Math.ceil(rect.right), width);
      const bottom = Math.min(Math.ceil(rect.bottom), height);
      if (right - left < 2 || bottom - top < 2) continue;
      // Text under a sheet or a dialog is not what the listener reads.
      const onTop = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
      if (!onTop || !(element.contains(onTop) || onTop.contains(element))) continue;
      const colour = parse(style.color);
      runs.push({
        text: node.textContent.trim().slice(0, 40),
        box: { left, top, right, bottom },
        colour: { ...colour, a: colour.a * opacity },
        fontSize: parseFloat(style.fontSize),
        bold: Number(style.fontWeight) >= 700,
      });
    }
  }
  return runs;
}

/** In a blank page: each run's contrast against the pixels behind it, by WCAG's formula. */
async function measure({ png, runs }) {
  const picture = new Image();
  picture.src = `data:image/png;base64,${png}`;
  await picture.decode();
  const canvas = document.createElement('canvas');
  canvas.width = picture.width;
  canvas.height = picture.height;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  context.drawImage(picture, 0, 0);
  const channel = (value) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const luminance = (r, g, b) => 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  return runs.map((run) => {
    const { left, top, right, bottom } = run.box;
    const { data } = context.getImageData(left, top, right - left, bottom - top);
    const { r, g, b, a } = run.colour;
    const ratios = [];
    for (let index = 0; index < data.length; index += 4 * 3) {
      const [br, bg, bb] = [data[index], data[index + 1], data[index + 2]];
      // The text's own translucency lets the background through.
      const text = luminance(a * r + (1 - a) * br, a * g + (1 - a) * bg, a * b + (1 - a) * bb);
      const behind = luminance(br, bg, bb);
      const [light, dark] = text > behind ? [text, behind] : [behind, text];
      ratios.push((light + 0.05) / (dark + 0.05));
    }
    ratios.sort((x, y) => x - y);
    // The worst tenth of the box decides: a few stray pixels of a picture's edge do not.
    return { ...run, ratio: ratios[Math.floor(ratios.length * 0.1)] ?? 21 };
  });
}

/**
 * The runs of text on the page that miss WCAG AA contrast (4.5:1, or 3:1 for large text) against
 * the pixels really drawn behind them: the page is photographed with its text made transparent.
 * Videos are paused for the two looks, so both see the same frame.
 */
export async function contrastProblems(page) {
  await page.evaluate(() => {
    for (const video of document.querySelectorAll('video')) video.pause();
  });
  const runs = await page.evaluate(collectTexts);
  const hide = await page.addStyleTag({
    content: '* { color: transparent !important; text-shadow: none !important; }',
  });
  const png = (await page.screenshot({ animations: 'disabled' })).toString('base64');
  await hide.evaluate((element) => element.remove());
  await page.evaluate(() => {
    for (const video of document.querySelectorAll('video')) void video.play().catch(() => {});
  });
  const blank = await page.context().newPage();
  try {
    const measured = await blank.evaluate(measure, { png, runs });
    return measured
      .filter((run) => {
        const large = run.fontSize >= 24 || (run.bold && run.fontSize >= 18.66);
        return run.ratio < (large ? 3 : 4.5);
      })
      .map((run) => `"${run.text}" ${run.ratio.toFixed(2)}:1 at ${run.fontSize}px`);
  } finally {
    await blank.close();
  }
}
