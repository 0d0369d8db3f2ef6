import { createBiquad, runBiquad, SAMPLE_RATE, setBandPass } from './dsp.js';
import { createString } from './string.js';

const GAPS = [1.05, 1.05, 1.05, 1.7];
const ROUND_SECONDS = GAPS.reduce((sum, gap) => sum + gap, 0);
const FADE = Math.round(0.08 * SAMPLE_RATE);

/** Tanpura strings in semitones from Sa: the fifth (or fourth) below, two Sas, the low Sa. */
export function droneStrings(firstStringPitch: number): number[] {
  return [firstStringPitch - 12, 0, 0, -12];
}

function renderRounds(
  out: Float32Array,
  sa: number,
  firstStringPitch: number,
  level: number,
  seed: number,
): void {
  const pitches = droneStrings(firstStringPitch);
  const strings = pitches.map((_, i) => createString(seed + 31 * i));
  const filters = pitches.map(() => createBiquad());
  const frequencies = pitches.map((p) => sa * 2 ** (p / 12));
  const plucked = pitches.map(() => -10);
  let nextPluck = 0;
  let turn = 0;
  for (let n = 0; n < out.length; n += 1) {
    const time = n / SAMPLE_RATE;
    if (time >= nextPluck) {
      const amplitude = turn === 3 ? 0.8 : 0.65 + 0.05 * ((seed + n) % 3);
      strings[turn].pluck(frequencies[turn], amplitude, 0.75);
      plucked[turn] = time;
      nextPluck += GAPS[turn];
      turn = (turn + 1) % pitches.length;
    }
    let y = 0;
    for (let s = 0; s < strings.length; s += 1) {
      const raw = strings[s].tick(frequencies[s], 6, 0.12);
      if (n % 64 === 0) {
        const age = time - plucked[s];
        setBandPass(
          filters[s],
          frequencies[s] * (4 + 14 * Math.min(1, age / 2.6)),
          frequencies[s] * 2,
        );
      }
      y += raw * 0.6 + 2.2 * runBiquad(filters[s], raw);
    }
    out[n] += y * level;
  }
}

/**
 * A tanpura played without pause: its four strings plucked in turn, each with the wandering
 * overtone of the curved bridge that gives the drone its shimmer.
 */
export function renderDrone(
  out: Float32Array,
  sa: number,
  firstStringPitch: number,
  level: number,
  seed: number,
): void {
  // The tanpura's round repeats itself, so a long drone is a few rounds played again and again,
  // joined by short cross-fades; the first round only lets the strings settle.
  const round = Math.round(ROUND_SECONDS * SAMPLE_RATE);
  const rendered = round * 3;
  if (out.length <= rendered) {
    renderRounds(out, sa, firstStringPitch, level, seed);
    return;
  }
  const source = new Float32Array(rendered + FADE);
  renderRounds(source, sa, firstStringPitch, level, seed);
  out.set(source.subarray(0, rendered));
  const loopLength = rendered - round;
  for (let n = rendered; n < out.length; n += 1) {
    const offset = (n - rendered) % loopLength;
    let y = source[round + offset];
    // Fade from where the previous pass would have gone on into the repeat.
    if (offset < FADE) {
      const t = offset / FADE;
      y = y * t + source[rendered + offset] * (1 - t);
    }
    out[n] = y;
  }
}
