/*
 * Adds sustained, pitched notes to a sample buffer. Notes are first grouped into phrases, and each
 * phrase runs through one loop per sample: the current note sets the pitch, the pitch picks a
 * wavetable, and the table's output plus filtered noise excites a bank of band-pass filters.
 * Oscillator phase, noise and filter state carry on from phrase to phrase, while the amplitude
 * starts again from zero. Samples are added to what the buffer already holds, so parts can be
 * mixed by rendering them in turn.
 */
import { pitchAt } from './contour.js';
import {
  type Biquad,
  createBiquad,
  createNoise,
  frequencyOf,
  runBiquad,
  SAMPLE_RATE,
  setBandPass,
  toSamples,
} from './dsp.js';
import type { MelodyNote } from './melody.js';
import type { Formant, Preset } from './presets.js';
import { bandFor, createWavetable, readTable, type Wavetable } from './wavetable.js';

/**
 * Times are in seconds. Notes must be in order of start, because the renderer only steps forward
 * through them.
 */
export type Part = {
  notes: MelodyNote[];
  preset: Preset;
  sa: number;
  delay: number;
  level: number;
  seed: number;
};

/**
 * Keyed by the identity of the spectrum function, so presets sharing one function share its
 * tables.
 */
const wavetables = new WeakMap<Preset['spectrum'], Wavetable>();

function wavetableFor(preset: Preset): Wavetable {
  let table = wavetables.get(preset.spectrum);
  if (!table) {
    table = createWavetable(preset.spectrum);
    wavetables.set(preset.spectrum, table);
  }
  return table;
}

/**
 * A new phrase opens at a marked note or after a gap above 0.05 s: after a note ending at 1.00,
 * one starting at 1.04 joins it and one at 1.06 does not. No phrase is ever empty, which the
 * renderer relies on when it reads the first and last notes.
 */
function phrasesOf(notes: MelodyNote[]): MelodyNote[][] {
  const phrases: MelodyNote[][] = [];
  for (const note of notes) {
    const current = phrases.at(-1);
    const last = current?.at(-1);
    if (!current || !last || note.phraseStart || note.start - (last.start + last.duration) > 0.05)
      phrases.push([note]);
    else current.push(note);
  }
  return phrases;
}

/**
 * A continuous tone through each phrase (voice, bow, breath or bellows): a band-limited source
 * shaped by resonances, with the pitch following the notes' contour.
 */
export function renderSustained(out: Float32Array, part: Part): void {
  const { preset, sa, delay, level } = part;
  const { tables } = wavetableFor(preset);
  const noise = createNoise(part.seed);
  // The first vowel fixes the number of filters; a later vowel with fewer formants mixes the
  // surplus filters at zero gain.
  const filters: Biquad[] = preset.formants[0].map(() => createBiquad());
  const current: number[] = preset.formants[0].map(([f]) => f);
  const style = {
    vibratoDepth: preset.vibratoDepth,
    vibratoRate: preset.vibratoRate,
    step: preset.meend ? 0.035 : 0.006,
  };
  let phase = 0;
  let breathState = 0;

  for (const phrase of phrasesOf(part.notes)) {
    const first = phrase[0];
    const last = phrase[phrase.length - 1];
    const phraseStart = first.start + delay;
    const phraseEnd = last.start + last.duration + delay;
    const from = toSamples(phraseStart);
    // The tail lasts three release times, by which the fade target is down to e^-3, about 5%. The
    // clamp keeps writes inside the buffer.
    const to = Math.min(out.length, toSamples(phraseEnd + preset.release * 3));
    let index = 0;
    let amplitude = 0;
    let vowel: readonly Formant[] = preset.formants[first.vowel % preset.formants.length];
    let frequency = frequencyOf(sa, first.pitch);
    let table = tables[bandFor(frequency)];
    for (let n = from; n < to; n += 1) {
      const time = n / SAMPLE_RATE;
      const t = time - delay;
      // A loop rather than a single step, so very short notes can be passed within one sample. The
      // last note stays current through the release.
      while (index < phrase.length - 1 && t >= phrase[index + 1].start) index += 1;
      const note = phrase[index];
      const age = t - note.start;
      const previous = index > 0 ? phrase[index - 1].pitch : null;
      // The contour moves slowly against the sample rate: follow it every few samples.
      if ((n - from) % 8 === 0) {
        frequency = frequencyOf(sa, pitchAt(note, previous, age, time, style));
        table = tables[bandFor(frequency)];
      }

      // Runs on a phrase's first sample too, so the filters are tuned before use. Each pass covers
      // a fifth of the remaining distance: from 500 towards 1000 Hz gives 600, then 680, so vowels
      // blend instead of jumping.
      if ((n - from) % 64 === 0) {
        vowel = preset.formants[note.vowel % preset.formants.length];
        for (let k = 0; k < filters.length; k += 1) {
          const [target, bandwidth] = vowel[k] ?? vowel[0];
          current[k] += (target - current[k]) * 0.2;
          setBandPass(filters[k], current[k], bandwidth);
        }
      }

      // Loudness: a swell into the phrase, the note's accent, a soft articulation at each new
      // note, and a fade after the last.
      const sinceStart = time - phraseStart;
      const sinceEnd = time - phraseEnd;
      let target = note.accent * Math.min(1, sinceStart / preset.attack);
      // Only notes without a glide dip: to 82% at their start, 91% after 25 ms and full level at
      // 50 ms.
      if (index > 0 && note.glide === 0 && age < 0.05) target *= 0.82 + 0.18 * (age / 0.05);
      if (sinceEnd > 0) target *= Math.exp(-sinceEnd / preset.release);
      // Closes 0.4% of the gap per sample, which rounds off the jumps in the target that would
      // otherwise click.
      amplitude += (target - amplitude) * 0.004;

      phase += frequency / SAMPLE_RATE;
      // Keeps the phase below one cycle, the range readTable needs to stay inside the table.
      phase -= Math.floor(phase);
      const source = readTable(table, phase);
      breathState += (noise() - breathState) * 0.3;
      const excitation = source + breathState * preset.breath * 4;
      let y = preset.dry * source + breathState * preset.breath;
      for (let k = 0; k < filters.length; k += 1)
        y += (vowel[k]?.[2] ?? 0) * runBiquad(filters[k], excitation);
      out[n] += y * amplitude * level * preset.gain;
    }
  }
}
