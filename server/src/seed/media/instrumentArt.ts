/*
 * Draws instruments as stacks of flat coloured shapes. Each drawing is a function that returns
 * layers in a fixed 400 by 400 space, with helpers for the parts several instruments share.
 * drawInstrument picks the drawing by name, or an emblem when there is none, rescales each shape
 * to the canvas and paints the layers in array order. That order is what hides and reveals parts:
 * a later layer covers an earlier one.
 */
import type { Rgb } from '../colour.js';
import {
  box,
  type Canvas,
  circle,
  type Distance,
  ellipse,
  paint,
  polygon,
  ring,
  rotated,
  segment,
  subtract,
  union,
} from './raster.js';

const WOOD: Rgb = [166, 102, 52];
const DARK_WOOD: Rgb = [96, 54, 28];
const IVORY: Rgb = [240, 230, 206];
const METAL: Rgb = [214, 196, 150];
const SKIN: Rgb = [226, 204, 160];
const BAMBOO: Rgb = [214, 176, 104];
const HOLE: Rgb = [40, 24, 14];

/**
 * Shape, colour and opacity; a layer without an opacity is painted solid.
 */
type Layer = [Distance, Rgb, number?];

/**
 * Both ends are included, so `count` must be at least 2: a single fret would divide zero by zero.
 * Twelve frets from 70 to 250 lie 180 / 11, about 16.4, apart.
 */
function frets(x: number, fromY: number, toY: number, halfWidth: number, count: number): Layer[] {
  return Array.from({ length: count }, (_, i): Layer => {
    const y = fromY + ((toY - fromY) * i) / (count - 1);
    return [segment(x - halfWidth, y, x + halfWidth, y, 1.2), METAL];
  });
}

/**
 * Slightly transparent, so the frets and wood beneath show through.
 */
function strings(xs: number[], fromY: number, toY: number): Layer[] {
  return xs.map((x): Layer => [segment(x, fromY, x, toY, 0.5), IVORY, 0.8]);
}

/**
 * The gourd comes first so that the neck overlaps it, and the strings come last to run over frets
 * and bridge. Frets stick out 4 units past the neck on either side. The gourd passed in should be
 * centred near x = 200, where all the other parts are fixed.
 */
function longNeckLute(gourd: Distance, neckHalfWidth: number, topGourd: boolean): Layer[] {
  return [
    [gourd, WOOD],
    [box(200, 150, neckHalfWidth, 120, 4), DARK_WOOD],
    ...(topGourd ? [[circle(200, 52, 22), WOOD] as Layer] : []),
    ...frets(200, 70, 250, neckHalfWidth + 4, 12),
    [box(200, 322, 24, 4, 2), IVORY],
    ...strings([194, 200, 206], 36, 322),
  ];
}

/**
 * Keys must equal the instrument's name exactly, including capitals and spaces. The values are
 * functions, so layers are built only for the instrument being drawn.
 */
const ART: Record<string, () => Layer[]> = {
  // The ring is appended after the shared layers and therefore lies over the strings.
  Sitar: () => [
    ...longNeckLute(circle(200, 300, 68), 13, true),
    [ring(200, 300, 52, 1.5), DARK_WOOD, 0.6],
  ],
  // Same build with a wider neck, a flattened gourd and no upper gourd.
  Surbahar: () => longNeckLute(ellipse(200, 305, 88, 62), 17, false),
  Esraj: () => [
    [box(200, 300, 58, 48, 22), WOOD],
    [box(200, 312, 40, 32, 10), SKIN],
    [box(200, 150, 12, 120, 4), DARK_WOOD],
    ...frets(200, 70, 240, 16, 14),
    ...strings([195, 200, 205], 36, 330),
  ],
  // The metal plate is a narrower copy of the neck's taper, leaving a dark rim; there are no
  // frets.
  Sarod: () => [
    [circle(200, 295, 58), WOOD],
    [circle(200, 305, 42), SKIN],
    [
      polygon([
        [182, 250],
        [218, 250],
        [208, 60],
        [192, 60],
      ]),
      DARK_WOOD,
    ],
    [
      polygon([
        [190, 240],
        [210, 240],
        [204, 70],
        [196, 70],
      ]),
      METAL,
    ],
    [box(200, 48, 16, 14, 5), DARK_WOOD],
    [box(200, 330, 20, 4, 2), IVORY],
    ...strings([196, 200, 204], 48, 330),
  ],
  'Rudra Veena': () => [
    [circle(115, 262, 55), WOOD],
    [circle(285, 262, 55), WOOD],
    [box(115, 200, 8, 24), DARK_WOOD],
    [box(285, 200, 8, 24), DARK_WOOD],
    [box(200, 170, 150, 14, 12), DARK_WOOD],
    ...Array.from({ length: 18 }, (_, i): Layer => [box(80 + i * 14, 160, 1.5, 8), METAL]),
    [segment(52, 166, 348, 166, 0.6), IVORY],
    [segment(52, 172, 348, 172, 0.6), IVORY],
  ],
  Santoor: () => [
    [
      polygon([
        [92, 128],
        [308, 128],
        [350, 292],
        [50, 292],
      ]),
      WOOD,
    ],
    [
      polygon([
        [104, 140],
        [296, 140],
        [332, 280],
        [68, 280],
      ]),
      [196, 136, 78],
    ],
    ...Array.from({ length: 16 }, (_, i): Layer => {
      // Sixteen strings, from y = 146 to 273.5.
      const y = 146 + i * 8.5;
      // The body's sides move 42 units over its height of 164, and the inset follows that slope.
      // At y = 146 it is about 37.4, so the string runs from 95.4 to 304.6, 8 units inside the
      // wood at either end. Change the body's corners and these numbers must change too.
      const inset = ((292 - y) / 164) * 42;
      return [segment(58 + inset, y, 342 - inset, y, 0.55), IVORY, 0.85];
    }),
    ...Array.from({ length: 8 }, (_, i): Layer => [
      circle(150 + (i % 2) * 100, 152 + i * 16, 2.5),
      METAL,
    ]),
    [
      rotated(union(segment(150, 320, 150, 378, 2.2), ellipse(150, 316, 7, 4)), -0.5, 150, 350),
      DARK_WOOD,
    ],
    [
      rotated(union(segment(250, 320, 250, 378, 2.2), ellipse(250, 316, 7, 4)), 0.5, 250, 350),
      DARK_WOOD,
    ],
  ],
  Bansuri: () => {
    // The flute is laid out level, then every part is turned by this same angle about (200, 200);
    // a part with another angle or centre would drift off the tube.
    const angle = -0.7;
    const tube = segment(70, 200, 330, 200, 11);
    return [
      [rotated(tube, angle, 200, 200), BAMBOO],
      ...[110, 125, 230, 248, 266, 284, 302].map((x, i): Layer => [
        rotated(circle(x, 200, i === 0 ? 5 : 4.2), angle, 200, 200),
        HOLE,
      ]),
      ...[82, 95, 318].map((x): Layer => [rotated(box(x, 200, 2, 12), angle, 200, 200), DARK_WOOD]),
    ];
  },
  // The bell begins at 268, two units above the end of the pipe, so no seam shows. The ellipse's
  // radius of 62 matches half the bell's lower width.
  Shehnai: () => [
    [
      polygon([
        [194, 70],
        [206, 70],
        [222, 270],
        [178, 270],
      ]),
      DARK_WOOD,
    ],
    [
      polygon([
        [178, 268],
        [222, 268],
        [262, 330],
        [138, 330],
      ]),
      METAL,
    ],
    [ellipse(200, 330, 62, 10), [238, 222, 176]],
    [box(200, 60, 4, 14, 2), SKIN],
    [box(200, 82, 9, 3), METAL],
    ...[120, 140, 160, 180, 200, 220, 240].map((y): Layer => [circle(200, y, 3.4), HOLE]),
  ],
  // The dark keys are drawn after the ivory and its dividing lines. The filter leaves fourteen of
  // them, in runs of two or three.
  Harmonium: () => [
    [box(200, 230, 135, 80, 8), WOOD],
    [box(200, 175, 128, 18, 3), DARK_WOOD],
    ...Array.from({ length: 6 }, (_, i): Layer => [
      segment(80, 162 + i * 5, 320, 162 + i * 5, 0.8),
      [130, 76, 40],
    ]),
    [box(200, 245, 120, 34, 2), IVORY],
    ...Array.from({ length: 20 }, (_, i): Layer => [
      segment(82 + i * 12, 212, 82 + i * 12, 278, 0.7),
      [150, 140, 120],
    ]),
    ...Array.from({ length: 20 }, (_, i) => i)
      .filter((i) => ![2, 6, 9, 13, 16, 19].includes(i % 21) && i < 19)
      .map((i): Layer => [box(88 + i * 12, 228, 3.5, 17, 1), [30, 24, 20]]),
    ...[110, 150, 190, 230, 270].map((x): Layer => [circle(x, 298, 5), METAL]),
  ],
  // The three body boxes are joined into one shape, so they are painted together as a single
  // outline.
  Sarangi: () => [
    [union(box(200, 250, 62, 34, 14), box(200, 315, 70, 40, 16), box(200, 283, 50, 12)), WOOD],
    [box(200, 320, 52, 28, 8), SKIN],
    [box(200, 160, 42, 60, 10), DARK_WOOD],
    [box(200, 80, 46, 22, 8), WOOD],
    ...[166, 186, 214, 234].map((x): Layer => [circle(x, 80, 5), IVORY]),
    [box(200, 332, 18, 3, 1), IVORY],
    ...strings([188, 196, 204, 212], 80, 332),
  ],
  Violin: () => {
    // Two ellipses and a box merge into the body, then a circle is cut from each side to form the
    // waist.
    const body = subtract(
      union(ellipse(200, 215, 56, 50), ellipse(200, 295, 68, 56), box(200, 255, 44, 30)),
      union(circle(136, 255, 16), circle(264, 255, 16)),
    );
    return [
      [body, [176, 82, 34]],
      [box(200, 140, 10, 70, 3), [30, 22, 18]],
      [circle(200, 60, 12), [150, 70, 30]],
      [box(200, 84, 8, 16, 3), [150, 70, 30]],
      [rotated(box(172, 275, 2, 16, 2), 0.1, 172, 275), HOLE],
      [rotated(box(228, 275, 2, 16, 2), -0.1, 228, 275), HOLE],
      [box(200, 300, 20, 3, 1), IVORY],
      ...strings([194, 198, 202, 206], 80, 330),
    ];
  },
};

// Drawn for an instrument without a picture of its own: rings around a rosette.
const EMBLEM = (): Layer[] => [
  ...[150, 120, 90].map((r, i): Layer => [ring(200, 200, r, 3), IVORY, 0.25 + 0.2 * i]),
  [circle(200, 200, 56), METAL],
  ...Array.from({ length: 8 }, (_, i): Layer => {
    // Petals sit 45 degrees apart and are turned to point outwards. Centred 30 from the middle and
    // reaching 26 further, their tips touch the rim of the disc of radius 56.
    const angle = (i / 8) * Math.PI * 2;
    return [
      ellipse(200 + Math.cos(angle) * 30, 200 + Math.sin(angle) * 30, 26, 11, angle),
      IVORY,
      0.9,
    ];
  }),
  [circle(200, 200, 14), [232, 140, 60]],
];

/** Draws a stylised picture of the instrument on a 400 by 400 canvas. */
export function drawInstrument(canvas: Canvas, name: string): void {
  const layers = (ART[name] ?? EMBLEM)();
  // Taken from the width alone, so the canvas is expected to be square.
  const s = canvas.width / 400;
  for (const [shape, colour, opacity] of layers) {
    // Pixel coordinates are divided into drawing units and the distance is multiplied back into
    // pixels. On a 200-pixel canvas s is 0.5: pixel 100 samples drawing unit 200, and a distance
    // of 4 units becomes 2 pixels, which keeps edges equally sharp at any size.
    const scaled: Distance = s === 1 ? shape : (x, y) => shape(x / s, y / s) * s;
    paint(canvas, scaled, colour, opacity ?? 1);
  }
}
