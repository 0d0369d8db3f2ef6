/*
 * Builds the shape of a few capital letters as a distance function that the raster code can paint.
 * Each letter is stored as strokes in a unit box; lettering scales and places those strokes side
 * by side, turns each into a thick line and joins them all into one shape. Curved letters get
 * their points from arc when the table is built, so later steps only ever see straight segments.
 */
import { type Distance, polyline, union } from './raster.js';

/**
 * A run of connected points; a letter lifts the pen by starting another stroke.
 */
type Stroke = readonly (readonly [number, number])[];

/**
 * Angles start at the right and, as y points down, grow clockwise on screen. C runs from -50 to
 * -310: it starts at the upper right, passes the far left at -180 and ends at the lower right,
 * leaving the right side open.
 */
function arc(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  fromDegrees: number,
  toDegrees: number,
): Stroke {
  const points: [number, number][] = [];
  // 24 segments need 25 points, hence the inclusive loop. For a full circle each spans 15 degrees
  // and the last point meets the first, closing the O.
  const steps = 24;
  for (let i = 0; i <= steps; i += 1) {
    const a = ((fromDegrees + ((toDegrees - fromDegrees) * i) / steps) * Math.PI) / 180;
    points.push([cx + rx * Math.cos(a), cy + ry * Math.sin(a)]);
  }
  return points;
}

// Capital letters as strokes in a unit box (x to the right, y downwards), enough for initials.
const LETTERS: Record<string, readonly Stroke[]> = {
  A: [
    [
      [0, 1],
      [0.5, 0],
      [1, 1],
    ],
    [
      [0.22, 0.6],
      [0.78, 0.6],
    ],
  ],
  B: [
    [
      [0, 0],
      [0, 1],
    ],
    [
      [0, 0],
      [0.62, 0],
      [0.84, 0.1],
      [0.84, 0.38],
      [0.62, 0.48],
      [0, 0.48],
    ],
    [
      [0.62, 0.48],
      [0.9, 0.6],
      [0.9, 0.88],
      [0.68, 1],
      [0, 1],
    ],
  ],
  C: [arc(0.55, 0.5, 0.5, 0.5, -50, -310)],
  D: [
    [
      [0, 0],
      [0, 1],
    ],
    [
      [0, 0],
      [0.45, 0],
      [0.82, 0.18],
      [0.95, 0.5],
      [0.82, 0.82],
      [0.45, 1],
      [0, 1],
    ],
  ],
  E: [
    [
      [0.9, 0],
      [0, 0],
      [0, 1],
      [0.9, 1],
    ],
    [
      [0, 0.5],
      [0.7, 0.5],
    ],
  ],
  F: [
    [
      [0.9, 0],
      [0, 0],
      [0, 1],
    ],
    [
      [0, 0.5],
      [0.7, 0.5],
    ],
  ],
  G: [
    arc(0.55, 0.5, 0.5, 0.5, -50, -320),
    [
      [0.6, 0.56],
      [0.98, 0.56],
      [0.98, 0.86],
    ],
  ],
  H: [
    [
      [0, 0],
      [0, 1],
    ],
    [
      [1, 0],
      [1, 1],
    ],
    [
      [0, 0.5],
      [1, 0.5],
    ],
  ],
  I: [
    [
      [0.5, 0],
      [0.5, 1],
    ],
    [
      [0.2, 0],
      [0.8, 0],
    ],
    [
      [0.2, 1],
      [0.8, 1],
    ],
  ],
  J: [
    [
      [0.8, 0],
      [0.8, 0.72],
      [0.68, 0.93],
      [0.45, 1],
      [0.22, 0.93],
      [0.1, 0.72],
    ],
  ],
  K: [
    [
      [0, 0],
      [0, 1],
    ],
    [
      [0.9, 0],
      [0, 0.62],
    ],
    [
      [0.3, 0.42],
      [0.95, 1],
    ],
  ],
  L: [
    [
      [0, 0],
      [0, 1],
      [0.85, 1],
    ],
  ],
  M: [
    [
      [0, 1],
      [0, 0],
      [0.5, 0.62],
      [1, 0],
      [1, 1],
    ],
  ],
  N: [
    [
      [0, 1],
      [0, 0],
      [1, 1],
      [1, 0],
    ],
  ],
  O: [arc(0.5, 0.5, 0.5, 0.5, 0, 360)],
  P: [
    [
      [0, 1],
      [0, 0],
      [0.65, 0],
      [0.9, 0.12],
      [0.9, 0.4],
      [0.65, 0.52],
      [0, 0.52],
    ],
  ],
  Q: [
    arc(0.5, 0.5, 0.5, 0.5, 0, 360),
    [
      [0.6, 0.7],
      [1, 1.05],
    ],
  ],
  R: [
    [
      [0, 1],
      [0, 0],
      [0.65, 0],
      [0.9, 0.12],
      [0.9, 0.4],
      [0.65, 0.52],
      [0, 0.52],
    ],
    [
      [0.45, 0.52],
      [0.95, 1],
    ],
  ],
  S: [
    [
      [0.9, 0.12],
      [0.7, 0],
      [0.3, 0],
      [0.08, 0.12],
      [0.08, 0.36],
      [0.3, 0.47],
      [0.7, 0.53],
      [0.92, 0.64],
      [0.92, 0.88],
      [0.7, 1],
      [0.3, 1],
      [0.08, 0.88],
    ],
  ],
  T: [
    [
      [0, 0],
      [1, 0],
    ],
    [
      [0.5, 0],
      [0.5, 1],
    ],
  ],
  U: [
    [
      [0, 0],
      [0, 0.7],
      [0.15, 0.93],
      [0.5, 1],
      [0.85, 0.93],
      [1, 0.7],
      [1, 0],
    ],
  ],
  V: [
    [
      [0, 0],
      [0.5, 1],
      [1, 0],
    ],
  ],
  W: [
    [
      [0, 0],
      [0.25, 1],
      [0.5, 0.35],
      [0.75, 1],
      [1, 0],
    ],
  ],
  X: [
    [
      [0, 0],
      [1, 1],
    ],
    [
      [1, 0],
      [0, 1],
    ],
  ],
  Y: [
    [
      [0, 0],
      [0.5, 0.5],
      [1, 0],
    ],
    [
      [0.5, 0.5],
      [0.5, 1],
    ],
  ],
  Z: [
    [
      [0, 0],
      [1, 0],
      [0, 1],
      [1, 1],
    ],
  ],
};

/**
 * The letters of a short text (initials), centred on a point, as one shape. Letters outside
 * A-Z are skipped.
 */
export function lettering(
  text: string,
  cx: number,
  cy: number,
  height: number,
  weight = 0.09,
): Distance {
  // Filtering comes before measuring, so a skipped character leaves no hole and the rest stay
  // centred.
  const letters = [...text.toUpperCase()].filter((letter) => LETTERS[letter]);
  // Letter and gap add up to the height, so letters advance by exactly one height. At height 100,
  // two letters take 72 + 28 + 72 = 172 and start 86 left of the centre.
  const letterWidth = height * 0.72;
  const gap = height * 0.28;
  // Without the lower bound, an empty text would count minus one gap.
  const total = letters.length * letterWidth + Math.max(0, letters.length - 1) * gap;
  const left = cx - total / 2;
  const top = cy - height / 2;
  // Unit coordinates are stretched separately in x and y, while the stroke thickness follows the
  // height alone. Height 80 with weight 0.12 passes 80 * 0.12 / 2 + 0.5 = 5.3; the constant half
  // keeps tiny letters from thinning away to nothing.
  const strokes = letters.flatMap((letter, index) =>
    LETTERS[letter].map((stroke) =>
      polyline(
        stroke.map(
          ([x, y]) =>
            [left + index * (letterWidth + gap) + x * letterWidth, top + y * height] as const,
        ),
        (height * weight) / 2 + 0.5,
      ),
    ),
  );
  // With no strokes, every point is infinitely far from the shape, so painting it leaves no mark.
  return strokes.length > 0 ? union(...strokes) : () => Infinity;
}
