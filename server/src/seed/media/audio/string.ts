import { createNoise, SAMPLE_RATE } from './dsp.js';

const BUFFER = 4096;
const MASK = BUFFER - 1;

/**
 * A plucked string after Karplus and Strong: a delay line one period long, fed back through a
 * gentle low-pass. The period is read with interpolation, so the pitch can glide (meend).
 */
export type KarplusString = {
  pluck(frequency: number, amplitude: number, brightness: number): void;
  tick(frequency: number, ringSeconds: number, damping: number): number;
};

export function createString(seed: number): KarplusString {
  const buffer = new Float32Array(BUFFER);
  const noise = createNoise(seed);
  let write = 0;
  let previous = 0;
  let lossFrequency = 0;
  let lossRing = 0;
  let loss = 1;
  return {
    pluck(frequency, amplitude, brightness) {
      const period = Math.min(BUFFER - 2, SAMPLE_RATE / frequency);
      const length = Math.ceil(period);
      // A bright plectrum leaves a sharp, noisy shape on the string; a soft one, a rounder one.
      let smooth = 0;
      const keep = 0.25;
      for (let i = 0; i < length; i += 1) {
        smooth += (noise() - smooth) * (0.1 + 0.5 * brightness);
        const triangle = 1 - Math.abs((2 * i) / length - 1);
        const index = (write - length + i + BUFFER) & MASK;
        buffer[index] = buffer[index] * keep + amplitude * (0.6 * smooth + 0.5 * (triangle - 0.5));
      }
    },
    tick(frequency, ringSeconds, damping) {
      const period = Math.min(BUFFER - 2, Math.max(2, SAMPLE_RATE / frequency));
      const readPosition = write - period;
      const base = Math.floor(readPosition);
      const fraction = readPosition - base;
      const a = buffer[(base + BUFFER) & MASK];
      const b = buffer[(base + 1 + BUFFER) & MASK];
      const delayed = a + (b - a) * fraction;
      if (frequency !== lossFrequency || ringSeconds !== lossRing) {
        lossFrequency = frequency;
        lossRing = ringSeconds;
        loss = 10 ** (-3 / (ringSeconds * frequency));
      }
      const filtered = delayed * (1 - damping) + previous * damping;
      previous = filtered;
      buffer[write] = filtered * loss;
      write = (write + 1) & MASK;
      return delayed;
    },
  };
}
