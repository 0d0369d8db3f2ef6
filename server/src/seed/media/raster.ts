/*
 * Draws into a float RGB canvas and converts the result to bytes. The drawing functions blend into
 * the canvas data in place, so the order of calls decides what lies on top, and toRgbBytes comes
 * last. Shapes are functions from a point to a distance, which union, subtract and rotated combine
 * into new ones; paint samples such a function at pixel centres.
 */
import type { Rgb } from '../colour.js';

/**
 * A floating-point RGB canvas with anti-aliased shapes given as signed distance functions:
 * negative inside, positive outside, in pixels.
 */
export type Canvas = { width: number; height: number; data: Float32Array };

export type Distance = (x: number, y: number) => number;

export function createCanvas(width: number, height: number): Canvas {
  return { width, height, data: new Float32Array(width * height * 3) };
}

export function fillVertical(canvas: Canvas, colourAt: (t: number) => Rgb): void {
  const { width, height, data } = canvas;
  for (let y = 0; y < height; y += 1) {
    // t runs from 0 in the top row to 1 in the bottom row; the lower limit of 1 avoids 0 / 0 on a
    // canvas one row high.
    const [r, g, b] = colourAt(y / Math.max(1, height - 1));
    for (let x = 0; x < width; x += 1) {
      const i = (y * width + x) * 3;
      data[i] = r;
      data[i + 1] = g;
      data[i + 2] = b;
    }
  }
}

const BLOCK = 8;
// Shapes are (nearly) true distances, so one look at the centre of a block tells whether any of
// its pixels can be touched; the margin covers the approximate ellipse.
const BLOCK_MARGIN = (BLOCK / Math.SQRT2) * 1.5 + 2;

/** Paints colour where the distance is negative, with a one-pixel soft edge and an opacity. */
export function paint(
  canvas: Canvas,
  distance: Distance,
  colour: Rgb,
  opacity = 1,
  softness = 1,
): void {
  const { width, height, data } = canvas;
  for (let by = 0; by < height; by += BLOCK) {
    for (let bx = 0; bx < width; bx += BLOCK) {
      // The half diagonal of a block is about 5.66, so the margin is about 10.49, and with
      // softness 1 a block is skipped when its centre lies more than 11.49 pixels outside the
      // shape. A distance function that reads far too high would lose whole blocks here.
      if (distance(bx + BLOCK / 2, by + BLOCK / 2) > BLOCK_MARGIN + softness) continue;
      const yEnd = Math.min(height, by + BLOCK);
      const xEnd = Math.min(width, bx + BLOCK);
      for (let y = by; y < yEnd; y += 1) {
        for (let x = bx; x < xEnd; x += 1) {
          const d = distance(x + 0.5, y + 0.5);
          // With softness 1 the cover is 1 at d = -0.5, a half on the outline and 0 at d = 0.5. A
          // larger softness widens that ramp in proportion.
          const cover = Math.min(1, Math.max(0, 0.5 - d / softness)) * opacity;
          if (cover <= 0) continue;
          const i = (y * width + x) * 3;
          // Moves the channel towards the colour by the cover: from 100 to 200 at 0.25 gives 125.
          data[i] += (colour[0] - data[i]) * cover;
          data[i + 1] += (colour[1] - data[i + 1]) * cover;
          data[i + 2] += (colour[2] - data[i + 2]) * cover;
        }
      }
    }
  }
}

/** The colour at a pixel. */
export function colourAt(canvas: Canvas, x: number, y: number): Rgb {
  // Rounds to a pixel and clamps to the canvas, so a point outside reads the nearest edge pixel.
  const i =
    (Math.max(0, Math.min(canvas.height - 1, Math.round(y))) * canvas.width +
      Math.max(0, Math.min(canvas.width - 1, Math.round(x)))) *
    3;
  return [canvas.data[i], canvas.data[i + 1], canvas.data[i + 2]];
}

/** Adds a soft round glow of the colour, strongest at the centre. */
export function glow(
  canvas: Canvas,
  cx: number,
  cy: number,
  radius: number,
  colour: Rgb,
  strength: number,
): void {
  const { width, height, data } = canvas;
  // Only the square around the glow is visited, clipped to the canvas; a glow wholly outside
  // leaves the loops empty.
  const x0 = Math.max(0, Math.floor(cx - radius));
  const x1 = Math.min(width, Math.ceil(cx + radius));
  const y0 = Math.max(0, Math.floor(cy - radius));
  const y1 = Math.min(height, Math.ceil(cy + radius));
  for (let y = y0; y < y1; y += 1) {
    for (let x = x0; x < x1; x += 1) {
      const r = Math.hypot(x + 0.5 - cx, y + 0.5 - cy) / radius;
      if (r >= 1) continue;
      // The fall-off is quadratic: halfway out, a quarter of the strength is left. It reaches 0 at
      // the radius, so the glow has no visible rim.
      const a = strength * (1 - r) * (1 - r);
      const i = (y * width + x) * 3;
      data[i] += (colour[0] - data[i]) * a;
      data[i + 1] += (colour[1] - data[i + 1]) * a;
      data[i + 2] += (colour[2] - data[i + 2]) * a;
    }
  }
}

/**
 * Rounding waits until here, so many faint layers add up without loss. The clamp is needed because
 * a Uint8Array wraps: 256 would be stored as 0.
 */
export function toRgbBytes(canvas: Canvas): Uint8Array {
  const bytes = new Uint8Array(canvas.data.length);
  for (let i = 0; i < bytes.length; i += 1)
    bytes[i] = Math.max(0, Math.min(255, Math.round(canvas.data[i])));
  return bytes;
}

// Shapes.

export const circle =
  (cx: number, cy: number, r: number): Distance =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - r;

export const ellipse =
  (cx: number, cy: number, rx: number, ry: number, angle = 0): Distance =>
  (x, y) => {
    // Turning the point by the opposite angle puts it in the ellipse's own upright frame.
    const [u, v] = rotate(x - cx, y - cy, -angle);
    // A close, cheap approximation of the distance to an ellipse.
    const k = Math.hypot(u / rx, v / ry);
    // k is 1 on the outline, below 1 inside and above 1 outside. With radii 20 and 10, the point
    // 40 along the long axis has k = 2 and gives 10 / 1.5, about 6.7, where the true distance is
    // 20: far away only the sign and the rough size hold.
    return ((k - 1) * Math.min(rx, ry)) / Math.max(0.5, Math.min(1.5, k));
  };

export const box =
  (
    cx: number,
    cy: number,
    halfWidth: number,
    halfHeight: number,
    radius = 0,
    angle = 0,
  ): Distance =>
  (x, y) => {
    const [u, v] = rotate(x - cx, y - cy, -angle);
    // Measured from a box shrunk by the radius, so that taking the radius off at the end rounds
    // the corners without growing the box. The hypot term counts outside that inner box, the min
    // term inside it.
    const qx = Math.abs(u) - halfWidth + radius;
    const qy = Math.abs(v) - halfHeight + radius;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
  };

/**
 * Distance to the line less the half width, which gives the segment round ends.
 */
export const segment =
  (ax: number, ay: number, bx: number, by: number, halfWidth: number): Distance =>
  (x, y) =>
    segmentDistance(x, y, ax, ay, bx, by) - halfWidth;

/** A thick line through the points. */
export const polyline =
  (points: readonly (readonly [number, number])[], halfWidth: number): Distance =>
  (x, y) => {
    // With fewer than two points this stays Infinity, and paint draws nothing.
    let best = Infinity;
    for (let i = 1; i < points.length; i += 1) {
      const [ax, ay] = points[i - 1];
      const [bx, by] = points[i];
      best = Math.min(best, segmentDistance(x, y, ax, ay, bx, by));
    }
    return best - halfWidth;
  };

/** A filled polygon (any simple outline). */
export const polygon =
  (points: readonly (readonly [number, number])[]): Distance =>
  (x, y) => {
    let best = Infinity;
    let inside = false;
    // j trails i and starts at the last point, which closes the outline.
    for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      best = Math.min(best, segmentDistance(x, y, xj, yj, xi, yi));
      // Counts the edges crossed by a ray to the right; an odd number means inside. A horizontal
      // edge fails the first test, so the division by yj - yi cannot be by zero.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside ? -best : best;
  };

/**
 * Distance from the circle line itself, so the band reaches halfWidth to either side of r.
 */
export const ring =
  (cx: number, cy: number, r: number, halfWidth: number): Distance =>
  (x, y) =>
    Math.abs(Math.hypot(x - cx, y - cy) - r) - halfWidth;

export const union =
  (...shapes: Distance[]): Distance =>
  (x, y) => {
    // The nearest shape wins; with no shapes the result is Infinity, which paints nothing.
    let best = Infinity;
    for (const shape of shapes) best = Math.min(best, shape(x, y));
    return best;
  };

/**
 * Negating the hole swaps its inside and outside. A point 5 deep in the shape and 2 deep in the
 * hole gives max(-5, 2) = 2, so it is left out.
 */
export const subtract =
  (shape: Distance, hole: Distance): Distance =>
  (x, y) =>
    Math.max(shape(x, y), -hole(x, y));

function rotate(x: number, y: number, angle: number): [number, number] {
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  return [x * c - y * s, x * s + y * c];
}

function segmentDistance(
  x: number,
  y: number,
  ax: number,
  ay: number,
  bx: number,
  by: number,
): number {
  const dx = bx - ax;
  const dy = by - ay;
  const lengthSquared = dx * dx + dy * dy;
  // t is the nearest point's place along the segment, held between its ends. When both ends
  // coincide, t is 0 and the distance is to that one point.
  const t =
    lengthSquared === 0
      ? 0
      : Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / lengthSquared));
  return Math.hypot(x - ax - t * dx, y - ay - t * dy);
}

/** The shape turned by an angle (radians) around a point. */
export const rotated =
  (shape: Distance, angle: number, cx: number, cy: number): Distance =>
  (x, y) => {
    const [u, v] = rotate(x - cx, y - cy, -angle);
    return shape(u + cx, v + cy);
  };
