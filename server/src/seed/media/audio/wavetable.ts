import { SAMPLE_RATE, TAU } from './dsp.js';

const TABLE_SIZE = 2048;
const LOWEST_BAND_HZ = 40;
const BANDS = 9;
const HIGHEST_PARTIAL_HZ = 16_000;

/**
 * One cycle of a tone for each octave band, each holding only the partials that stay below the
 * top of the audible band at that octave's highest pitch, so no pitch folds back as aliasing.
 */
export type Wavetable = { tables: Float32Array[] };

export function createWavetable(partialAmplitude: (partial: number) => number): Wavetable {
  const tables: Float32Array[] = [];
  for (let band = 0; band < BANDS; band += 1) {
    const highestFundamental = LOWEST_BAND_HZ * 2 ** (band + 1);
    const partials = Math.max(1, Math.floor(HIGHEST_PARTIAL_HZ / highestFundamental));
    const table = new Float32Array(TABLE_SIZE + 1);
    for (let n = 1; n <= partials; n += 1) {
      const amplitude = partialAmplitude(n);
      if (amplitude === 0) continue;
      for (let i = 0; i < TABLE_SIZE; i += 1)
        table[i] += amplitude * Math.sin((TAU * n * i) / TABLE_SIZE);
    }
    let peak = 0;
    for (let i = 0; i < TABLE_SIZE; i += 1) peak = Math.max(peak, Math.abs(table[i]));
    for (let i = 0; i < TABLE_SIZE; i += 1) table[i] /= peak || 1;
    table[TABLE_SIZE] = table[0];
    tables.push(table);
  }
  return { tables };
}

export function bandFor(frequency: number): number {
  return Math.max(
    0,
    Math.min(BANDS - 1, Math.floor(Math.log2(Math.max(1, frequency) / LOWEST_BAND_HZ))),
  );
}

/** Reads the table at a phase in cycles (0-1). */
export function readTable(table: Float32Array, phase: number): number {
  const position = phase * TABLE_SIZE;
  const index = position | 0;
  const fraction = position - index;
  return table[index] + (table[index + 1] - table[index]) * fraction;
}

export const PHASE_PER_HZ = 1 / SAMPLE_RATE;
