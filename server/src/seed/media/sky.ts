/*
 * Paints one frame of an hour's sky, back to front: gradient, stars, sun or moon, clouds, hills.
 * Each layer blends over the canvas so far, so the order matters. Positions come from a generator
 * seeded by the hour, and only the phase differs between the frames of one hour.
 */
import { mix, parseHex, type Rgb, scale } from '../colour.js';
import { createRandom } from '../random.js';
import type { HourRecord } from '../types.js';
import {
  type Canvas,
  circle,
  colourAt,
  createCanvas,
  fillVertical,
  glow,
  paint,
} from './raster.js';

const TAU = Math.PI * 2;

/**
 * Covers 19 to 4 across midnight. Hours 5 and 18 fall outside it and get a thinner set of stars of
 * their own.
 */
function isNight(hour: number) {
  return hour >= 19 || hour <= 4;
}

/**
 * The sky of an hour at a moment of its loop: `phase` runs from 0 to 1 and every movement is
 * periodic in it, so frames 0 and 1 are the same picture and the video loops without a seam.
 */
export function renderSky(hour: HourRecord, width: number, height: number, phase: number): Canvas {
  const canvas = createCanvas(width, height);
  const top = parseHex(hour.gradientTopColour);
  const bottom = parseHex(hour.gradientBottomColour);
  const h = hour.hourNumber;
  const night = isNight(h);
  // The seed leaves out the phase, so each frame draws the same numbers in the same order. A draw
  // that depended on the phase would make stars and clouds jump between frames.
  const random = createRandom(1000 + h);
  // Sizes are given for a picture 360 pixels wide and scale with the width.
  const unit = width / 360;

  // The power keeps the lower colour down: halfway, the blend factor is only about 0.33.
  fillVertical(canvas, (t) => mix(top, bottom, t ** 1.6));

  if (night || h === 5 || h === 18) {
    const starCount = night ? 90 : 25;
    for (let i = 0; i < starCount; i += 1) {
      const x = random.next() * width;
      // The power crowds the stars towards the top: a draw of 0.5 lands at about a quarter of the
      // height, and none lies below 0.7 of it.
      const y = random.next() ** 1.5 * height * 0.7;
      const size = (0.8 + random.next() * 1.6) * unit;
      // Whole cycles, 1 to 3, bring each star back to its first brightness at phase 1.
      const cycles = 1 + Math.floor(random.next() * 3);
      const twinkle = 0.55 + 0.45 * Math.sin(TAU * (cycles * phase + random.next()));
      glow(canvas, x, y, size * 3, [255, 250, 235], (night ? 0.9 : 0.4) * twinkle);
    }
  }

  // The sun rises on the left at six, stands high at noon and sets on the right at six.
  if (h >= 6 && h <= 18) {
    // The half hour centres noon: hour 12 gives 6.5 / 13 = 0.5, the middle of the width and the
    // top of the arc at 0.17 of the height.
    const progress = (h + 0.5 - 6) / 13;
    const sx = width * (0.15 + 0.7 * progress);
    const sy = height * (0.72 - 0.55 * Math.sin(Math.PI * progress));
    const warm: Rgb = h <= 7 || h >= 17 ? [255, 190, 120] : [255, 244, 214];
    const pulse = 1 + 0.04 * Math.sin(TAU * phase);
    glow(canvas, sx, sy, 150 * unit * pulse, warm, 0.45);
    glow(canvas, sx, sy, 40 * unit, [255, 250, 235], 0.9);
    glow(canvas, sx, sy, 24 * unit, [255, 255, 245], 1);
  } else if (night) {
    const mx = width * 0.72;
    const my = height * 0.16;
    const r = 19 * unit;
    glow(canvas, mx, my, 110 * unit, [200, 210, 255], 0.2 * (1 + 0.05 * Math.sin(TAU * phase)));
    // Read after the glow, so it matches the lit sky, and about 1.6 radii from the moon's centre,
    // clear of the disc. The second circle uses it to cover part of the disc and leave a crescent.
    const shadow = colourAt(canvas, mx + r * 1.4, my - r * 0.8);
    paint(canvas, circle(mx, my, r), [246, 243, 226]);
    paint(canvas, circle(mx + r * 0.45, my - r * 0.3, r * 0.88), shadow, 1, 1.5);
  }

  const cloudLight: Rgb = night
    ? mix(top, [120, 130, 170], 0.35)
    : h <= 7 || h >= 17
      ? [255, 200, 190]
      : [255, 255, 255];
  const cloudCount = night ? 4 : 7;
  for (let i = 0; i < cloudCount; i += 1) {
    const baseX = random.next() * width;
    const baseY = height * (0.12 + random.next() * 0.45);
    const drift = (10 + random.next() * 14) * unit;
    const offset = random.next();
    // Sine across and cosine down move the cloud round a flat ellipse, which closes when the phase
    // reaches 1.
    const x = baseX + drift * Math.sin(TAU * (phase + offset));
    const y = baseY + drift * 0.15 * Math.cos(TAU * (phase + offset));
    const puff = (30 + random.next() * 40) * unit;
    for (let p = 0; p < 5; p += 1) {
      // Five overlapping puffs form a cloud: the middle one is the largest, and the second and
      // fourth sit a little higher.
      const px = x + (p - 2) * puff * 0.55;
      const py = y + (p % 2 === 0 ? 0 : -puff * 0.18);
      glow(canvas, px, py, puff * (p === 2 ? 1.2 : 0.9), cloudLight, night ? 0.12 : 0.3);
    }
  }

  // Two ranges of hills on the horizon, darker than the sky behind them.
  const { data } = canvas;
  // The second range stands lower and is darker; it comes later in the list so that it covers the
  // foot of the first.
  for (const [level, amplitude, darkness, seed] of [
    [0.86, 0.035, 0.55, 1.3],
    [0.92, 0.025, 0.35, 4.1],
  ] as const) {
    const colour = scale(mix(bottom, top, 0.5), darkness);
    for (let x = 0; x < width; x += 1) {
      const u = x / width;
      const ridge =
        height *
        (level -
          amplitude *
            (Math.sin(TAU * (u * 1.3 + seed)) + 0.5 * Math.sin(TAU * (u * 3.1 + seed * 2))));
      for (let y = Math.max(0, Math.floor(ridge)); y < height; y += 1) {
        // Softens the crest: with the ridge at 100.25, row 100 is covered by 0.75 and row 101
        // fully.
        const cover = Math.min(1, y + 1 - ridge);
        const i = (y * width + x) * 3;
        data[i] += (colour[0] - data[i]) * cover;
        data[i + 1] += (colour[1] - data[i + 1]) * cover;
        data[i + 2] += (colour[2] - data[i + 2]) * cover;
      }
    }
  }
  return canvas;
}
