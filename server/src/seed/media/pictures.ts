/*
 * Draws the still pictures of the catalogue and returns them as PNG bytes. Each function paints
 * from back to front on a canvas, or has the sky rendered for it, then converts the result to RGB
 * and encodes it. Colours come from hashes of names or paths, so the same record keeps its look
 * from one run to the next.
 */
import { hsl, mix, type Rgb } from '../colour.js';
import { createRandom, hashText } from '../random.js';
import type { ArchiveRecord, ArtistRecord, HourRecord, InstrumentRecord } from '../types.js';
import { lettering } from './glyphs.js';
import { drawInstrument } from './instrumentArt.js';
import { encodePng } from './png.js';
import {
  box,
  circle,
  createCanvas,
  ellipse,
  fillVertical,
  glow,
  paint,
  ring,
  subtract,
  toRgbBytes,
} from './raster.js';
import { renderSky } from './sky.js';

/**
 * Equal to the instrument drawings' own 400-unit space, so those are painted without rescaling.
 */
const PORTRAIT_SIZE = 400;
const LOGO_SIZE = 300;
export const SKY_IMAGE_SIZE = { width: 360, height: 640 } as const;

const WHITE: Rgb = [255, 255, 255];

/**
 * An empty name contributes nothing, so the result may be one letter or none.
 */
function initials(firstName: string, lastName: string): string {
  return `${firstName.charAt(0)}${lastName.charAt(0)}`;
}

/** A portrait card: a warm gradient, a halo of petals and the artiste's initials. */
export function artistPortrait(artist: ArtistRecord, generic: boolean): Buffer {
  const size = PORTRAIT_SIZE;
  // A generic card is seeded by its path, so artists sharing that picture get the same image
  // whichever of them it is drawn for.
  const seed = generic
    ? hashText(artist.picturePath)
    : hashText(`${artist.firstName} ${artist.lastName}`);
  const random = createRandom(seed);
  // The hue is drawn before the petal count; swapping the two draws would change existing
  // portraits.
  const hue = random.next();
  const light = hsl(hue, 0.55, 0.62);
  const deep = hsl(hue + 0.08, 0.6, 0.28);
  const canvas = createCanvas(size, size);
  fillVertical(canvas, (t) => mix(light, deep, t));
  glow(canvas, size * 0.3, size * 0.25, size * 0.7, hsl(hue - 0.05, 0.7, 0.8), 0.35);

  const c = size / 2;
  // Always an even number, starting from 8.
  const petals = 8 + 2 * random.int(0, 4);
  for (let i = 0; i < petals; i += 1) {
    const angle = (i / petals) * Math.PI * 2;
    paint(
      canvas,
      ellipse(
        c + Math.cos(angle) * size * 0.3,
        c + Math.sin(angle) * size * 0.3,
        size * 0.09,
        size * 0.035,
        angle,
      ),
      WHITE,
      0.12,
    );
  }
  paint(canvas, ring(c, c, size * 0.23, 2), WHITE, 0.35);

  if (generic) {
    paint(canvas, circle(c, c - size * 0.05, size * 0.09), WHITE, 0.85);
    // Shoulders: the box cuts the ellipse off flat 96 pixels below the centre, where it would
    // otherwise curve on to 108.
    paint(
      canvas,
      subtract(
        ellipse(c, c + size * 0.17, size * 0.16, size * 0.1),
        box(c, c + size * 0.3, size, size * 0.06),
      ),
      WHITE,
      0.85,
    );
  } else {
    paint(
      canvas,
      lettering(initials(artist.firstName, artist.lastName), c, c, size * 0.2, 0.12),
      WHITE,
      0.95,
    );
  }
  return encodePng(size, size, toRgbBytes(canvas));
}

export function instrumentPicture(instrument: InstrumentRecord): Buffer {
  const size = PORTRAIT_SIZE;
  // Keeps the last three digits of the hash as a fraction: 12345 gives a hue of 0.345.
  const hue = (hashText(instrument.name) % 1000) / 1000;
  const canvas = createCanvas(size, size);
  fillVertical(canvas, (t) => mix(hsl(hue, 0.35, 0.22), hsl(hue + 0.06, 0.45, 0.12), t));
  glow(canvas, size / 2, size / 2, size * 0.6, hsl(hue, 0.5, 0.45), 0.5);
  drawInstrument(canvas, instrument.name);
  return encodePng(size, size, toRgbBytes(canvas));
}

/** A round seal with the archive's initials. */
export function archiveLogo(archive: ArchiveRecord): Buffer {
  const size = LOGO_SIZE;
  const hue = (hashText(archive.name) % 1000) / 1000;
  const canvas = createCanvas(size, size);
  fillVertical(canvas, () => [250, 246, 238]);
  const c = size / 2;
  const ink = hsl(hue, 0.55, 0.3);
  paint(canvas, circle(c, c, size * 0.44), ink);
  paint(canvas, ring(c, c, size * 0.39, 2), [250, 246, 238], 0.9);
  // Dots every 15 degrees, on a circle between the thin ring at 0.39 and the disc's edge at 0.44.
  for (let i = 0; i < 24; i += 1) {
    const angle = (i / 24) * Math.PI * 2;
    paint(
      canvas,
      circle(c + Math.cos(angle) * size * 0.415, c + Math.sin(angle) * size * 0.415, 2.2),
      [250, 246, 238],
      0.8,
    );
  }
  // Small words drop out: "Archive of Indian Music" gives "AI". A name without capitalised words
  // leaves the seal blank in the middle.
  const words = archive.name.split(' ').filter((word) => /^[A-Z]/.test(word));
  paint(
    canvas,
    lettering(
      words
        .slice(0, 2)
        .map((w) => w[0])
        .join(''),
      c,
      c,
      size * 0.26,
      0.13,
    ),
    [250, 246, 238],
  );
  return encodePng(size, size, toRgbBytes(canvas));
}

/** The still picture of an hour, shown when its video cannot play. */
export function skyPicture(hour: HourRecord): Buffer {
  // The same 360 by 640 as the encoded video, so the still fits the same frame.
  const { width, height } = SKY_IMAGE_SIZE;
  return encodePng(width, height, toRgbBytes(renderSky(hour, width, height, 0)));
}
