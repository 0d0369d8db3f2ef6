import { createNoise, SAMPLE_RATE, TAU, toSamples } from './dsp.js';

type Mode = readonly [ratio: number, amplitude: number, decay: number];

// The dayan's head is loaded so that its modes fall on harmonics of its pitch; the bayan sounds
// low, its pitch sliding down after the stroke.
const NA: Mode[] = [
  [1, 1, 0.22],
  [2, 0.55, 0.14],
  [3, 0.35, 0.1],
  [4, 0.2, 0.07],
  [5, 0.12, 0.05],
];
const TIN: Mode[] = [
  [1, 1, 0.55],
  [2, 0.35, 0.3],
  [3, 0.18, 0.18],
  [4, 0.08, 0.1],
];

const THEKA = [
  'dha',
  'dhin',
  'dhin',
  'dha',
  'dha',
  'dhin',
  'dhin',
  'dha',
  'dha',
  'tin',
  'tin',
  'ta',
  'ta',
  'dhin',
  'dhin',
  'dha',
] as const;

function addModes(
  out: Float32Array,
  start: number,
  frequency: number,
  modes: readonly Mode[],
  gain: number,
): void {
  for (const [ratio, amplitude, decay] of modes) {
    const w = (TAU * frequency * ratio) / SAMPLE_RATE;
    const length = Math.min(out.length - start, toSamples(decay * 6));
    const fall = Math.exp(-1 / (decay * SAMPLE_RATE));
    // A resonator: the sine is advanced by a rotation instead of computed anew each sample.
    let s = 0;
    let c = 1;
    const cw = Math.cos(w);
    const sw = Math.sin(w);
    let envelope = amplitude * gain;
    for (let i = 0; i < length; i += 1) {
      out[start + i] += s * envelope;
      const ns = s * cw + c * sw;
      c = c * cw - s * sw;
      s = ns;
      envelope *= fall;
    }
  }
}

function addBayan(out: Float32Array, start: number, gain: number, noise: () => number): void {
  const length = Math.min(out.length - start, toSamples(0.9));
  let phase = 0;
  for (let i = 0; i < length; i += 1) {
    const t = i / SAMPLE_RATE;
    const frequency = 78 + 40 * Math.exp(-t / 0.08);
    phase += frequency / SAMPLE_RATE;
    const click = i < 200 ? noise() * (1 - i / 200) * 0.3 : 0;
    out[start + i] += (Math.sin(TAU * phase) * Math.exp(-t / 0.28) + click) * gain;
  }
}

/** Teentaal, sixteen beats, played from `from` to `to` (seconds) with sam on `from`. */
export function renderTabla(
  out: Float32Array,
  sa: number,
  beat: number,
  from: number,
  to: number,
  level: number,
  seed: number,
): void {
  const noise = createNoise(seed);
  let dayan = sa;
  while (dayan < 250) dayan *= 2;
  while (dayan > 420) dayan /= 2;
  for (let b = 0; from + b * beat < to - beat; b += 1) {
    const stroke = THEKA[b % THEKA.length];
    const start = toSamples(from + b * beat + (noise() * 0.004 + 0.004));
    const accent = (b % 16 === 0 ? 1.2 : 1) * (0.85 + 0.15 * Math.abs(noise())) * level;
    if (stroke === 'dha' || stroke === 'dhin') addBayan(out, start, accent * 0.55, noise);
    addModes(
      out,
      start,
      dayan,
      stroke === 'dhin' || stroke === 'tin' ? TIN : NA,
      accent * (stroke === 'ta' ? 0.3 : 0.22),
    );
  }
}
