/*
 * Turns a dry signal into its echoes: each comb reads the untouched input and adds its share to a
 * new array, which the all-passes then rewrite in place, one after another. The result is as long
 * as the input, so echoes past its end are dropped.
 */
import { SAMPLE_RATE } from './dsp.js';

const COMBS = [1557, 1617, 1491, 1422, 1277, 1356];
const ALLPASSES = [556, 441, 341];

/** A small hall: parallel damped combs into series all-passes, returned as the wet signal. */
export function reverberate(input: Float32Array, roomSize = 0.82, damping = 0.3): Float32Array {
  const scale = SAMPLE_RATE / 44_100;
  const wet = new Float32Array(input.length);
  for (const length of COMBS.map((l) => Math.round(l * scale))) {
    const buffer = new Float32Array(length);
    let position = 0;
    let store = 0;
    for (let n = 0; n < input.length; n += 1) {
      const output = buffer[position];
      store = output * (1 - damping) + store * damping;
      // The gain around the loop must stay below 1 or echoes would grow.
      buffer[position] = input[n] + store * roomSize;
      position = position + 1 === length ? 0 : position + 1;
      wet[n] += output / COMBS.length;
    }
  }
  for (const length of ALLPASSES.map((l) => Math.round(l * scale))) {
    const buffer = new Float32Array(length);
    let position = 0;
    for (let n = 0; n < wet.length; n += 1) {
      const delayed = buffer[position];
      const x = wet[n];
      buffer[position] = x + delayed * 0.5;
      wet[n] = delayed - x;
      position = position + 1 === length ? 0 : position + 1;
    }
  }
  return wet;
}
