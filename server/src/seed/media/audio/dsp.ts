/**
 * Supplies the arithmetic of the synthesis: pitch to frequency, an easing curve, a two-pole
 * filter, noise and seconds to samples. A filter is a plain mutable object whose coefficients are
 * written by the set functions and whose history is advanced by runBiquad, one sample per call.
 * Retuning leaves the history alone, so a filter can be changed while it sounds, as the drone does
 * every 64 samples. Each signal needs its own filter, because shared history would mix the two.
 */
export const SAMPLE_RATE = 44_100;
export const TAU = Math.PI * 2;

/**
 * `pitch` counts semitones from Sa, and 12 of them double the frequency: with Sa at 240 Hz, 12
 * gives 480, -12 gives 120 and 7 about 359.6.
 */
export function frequencyOf(saHz: number, pitch: number): number {
  return saHz * 2 ** (pitch / 12);
}

/**
 * Clamps first, so callers may pass values outside 0-1. The slope is zero at both ends, which lets
 * glides start and stop without a corner; 0.25 gives 0.15625.
 */
export function smoothstep(t: number): number {
  const x = Math.min(1, Math.max(0, t));
  return x * x * (3 - 2 * x);
}

/** Two-pole filter in direct form I (coefficients after the usual cookbook formulas). */
export type Biquad = {
  b0: number;
  b1: number;
  b2: number;
  a1: number;
  a2: number;
  /**
   * The last two inputs and outputs, newest first.
   */
  x1: number;
  x2: number;
  y1: number;
  y2: number;
};

export function createBiquad(): Biquad {
  // These coefficients pass the input through unchanged until a set function is called.
  return { b0: 1, b1: 0, b2: 0, a1: 0, a2: 0, x1: 0, x2: 0, y1: 0, y2: 0 };
}

/** Band-pass with a peak gain of one at `frequency`. */
export function setBandPass(filter: Biquad, frequency: number, bandwidth: number): void {
  // Caps the centre at 19,845 Hz, short of the 22,050 Hz limit where sin(w0) reaches zero and the
  // filter degenerates.
  const f = Math.min(frequency, SAMPLE_RATE * 0.45);
  const w0 = (TAU * f) / SAMPLE_RATE;
  // 1000 Hz with a bandwidth of 500 gives a q of 2. The inner floor prevents division by zero, the
  // outer one keeps very wide bands at 0.3.
  const q = Math.max(0.3, f / Math.max(1, bandwidth));
  const alpha = Math.sin(w0) / (2 * q);
  const a0 = 1 + alpha;
  filter.b0 = alpha / a0;
  filter.b1 = 0;
  filter.b2 = -alpha / a0;
  filter.a1 = (-2 * Math.cos(w0)) / a0;
  filter.a2 = (1 - alpha) / a0;
}

/**
 * The default q gives the flattest pass band, with no bump at the cutoff; gain at 0 Hz is one for
 * any q.
 */
export function setLowPass(filter: Biquad, frequency: number, q = Math.SQRT1_2): void {
  const f = Math.min(frequency, SAMPLE_RATE * 0.45);
  const w0 = (TAU * f) / SAMPLE_RATE;
  const alpha = Math.sin(w0) / (2 * q);
  const cos = Math.cos(w0);
  const a0 = 1 + alpha;
  filter.b0 = (1 - cos) / 2 / a0;
  filter.b1 = (1 - cos) / a0;
  filter.b2 = (1 - cos) / 2 / a0;
  filter.a1 = (-2 * cos) / a0;
  filter.a2 = (1 - alpha) / a0;
}

export function runBiquad(filter: Biquad, x: number): number {
  const y =
    filter.b0 * x +
    filter.b1 * filter.x1 +
    filter.b2 * filter.x2 -
    filter.a1 * filter.y1 -
    filter.a2 * filter.y2;
  // The older slot must be filled before the newer one is overwritten, or both would hold the same
  // sample.
  filter.x2 = filter.x1;
  filter.x1 = x;
  filter.y2 = filter.y1;
  filter.y1 = y;
  return y;
}

/** Seeded white noise in -1..1 (xorshift), cheaper than the general generator per sample. */
export function createNoise(seed: number): () => number {
  // Xorshift never leaves zero, so a seed of 0 becomes 1.
  let state = seed >>> 0 || 1;
  return () => {
    state ^= state << 13;
    // Bitwise XOR yields a signed number; going back to unsigned keeps the final division within
    // range.
    state >>>= 0;
    state ^= state >>> 17;
    state ^= state << 5;
    state >>>= 0;
    // The state lies between 1 and 2^32 - 1, so dividing by 2^31 and subtracting 1 stays strictly
    // inside -1..1.
    return state / 2147483648 - 1;
  };
}

/**
 * Half a second gives 22,050 samples; negative lengths give 0.
 */
export function toSamples(seconds: number): number {
  return Math.max(0, Math.round(seconds * SAMPLE_RATE));
}
