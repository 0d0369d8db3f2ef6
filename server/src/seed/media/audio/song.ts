import { createRandom } from '../../random.js';
import type { Gender, Timbre } from '../../types.js';
import { renderDrone } from './drone.js';
import { createBiquad, runBiquad, SAMPLE_RATE, setLowPass, toSamples } from './dsp.js';
import { type MelodyNote, type MelodyPlan, planMelody, type SynthRaga } from './melody.js';
import { renderHammered, renderPlucked } from './plucked.js';
import { type Preset, presetFor } from './presets.js';
import { reverberate } from './reverb.js';
import { type Part, renderSustained } from './sustained.js';
import { renderTabla } from './tabla.js';

export type Performer = {
  /** The instrument's name; null for a singer. */
  instrument: string | null;
  timbre: Timbre;
  gender: Gender;
  role: 'lead' | 'duet' | 'accompanist';
};

/** Everything needed to synthesise one song, as plain data (it crosses into worker threads). */
export type SongSynthesis = {
  seed: number;
  seconds: number;
  raga: SynthRaga;
  performers: Performer[];
};

const TARGET_RMS = 0.12;

function renderPart(out: Float32Array, part: Part, resonances: number[]): void {
  const dry = new Float32Array(out.length);
  if (part.preset.model === 'plucked') renderPlucked(dry, part);
  else if (part.preset.model === 'hammered') renderHammered(dry, part);
  else renderSustained(dry, part);
  const tone = createBiquad();
  setLowPass(tone, part.preset.tone);
  const sympathetic =
    part.preset.taraf > 0 ? sympatheticStrings(dry, resonances, part.preset.taraf) : null;
  for (let n = 0; n < out.length; n += 1)
    out[n] += runBiquad(tone, dry[n] + (sympathetic?.[n] ?? 0));
}

/**
 * The taraf: strings tuned to the raga's swars that nobody plucks, ringing along whenever the
 * melody touches their pitch. Each is a damped feedback comb one period long.
 */
function sympatheticStrings(
  input: Float32Array,
  frequencies: number[],
  amount: number,
): Float32Array {
  const out = new Float32Array(input.length);
  for (const frequency of frequencies) {
    const length = Math.max(2, Math.round(SAMPLE_RATE / frequency));
    const buffer = new Float32Array(length);
    let position = 0;
    let smooth = 0;
    for (let n = 0; n < input.length; n += 1) {
      const delayed = buffer[position];
      smooth = delayed * 0.6 + smooth * 0.4;
      buffer[position] = input[n] * 0.02 + smooth * 0.996;
      position = position + 1 === length ? 0 : position + 1;
      out[n] += delayed * amount;
    }
  }
  return out;
}

/** The performer's Sa moved by whole octaves to sit nearest the lead's. */
function saNear(leadSa: number, preset: Preset): number {
  const octaves = Math.round(Math.log2(preset.sa / leadSa));
  return leadSa * 2 ** octaves;
}

function droneFirstString(raga: SynthRaga): number {
  const classes = new Set([...raga.aaroha, ...raga.avaroha].map((p) => ((p % 12) + 12) % 12));
  // Pa where the raga has it; otherwise Ma, or Ni for ragas such as Marwa that lack both.
  if (classes.has(7)) return 7;
  if (classes.has(5)) return 5;
  return 11;
}

export type Stems = {
  melody: Float32Array;
  drone: Float32Array;
  percussion: Float32Array;
  plan: MelodyPlan;
  sa: number;
};

/** The performance in separate layers, before mixing. */
export function renderStems(input: SongSynthesis): Stems {
  const { seconds, raga, performers, seed } = input;
  const random = createRandom(seed);
  const total = toSamples(seconds);
  const lead = performers.find((p) => p.role === 'lead') ?? performers[0];
  const partner = performers.find((p) => p.role === 'duet');
  const accompanist = performers.find((p) => p.role === 'accompanist');
  const leadPreset = presetFor(lead.instrument, lead.timbre, lead.gender);
  const partnerPreset = partner
    ? presetFor(partner.instrument, partner.timbre, partner.gender)
    : null;
  const sa = leadPreset.sa;

  const plan = planMelody(raga, seconds, random, {
    low: Math.max(leadPreset.low, partnerPreset?.low ?? -99),
    high: Math.min(leadPreset.high, partnerPreset?.high ?? 99),
    meend: leadPreset.meend,
    duet: partnerPreset !== null,
  });

  // The sympathetic strings sound the raga's swars in the middle and upper octaves.
  const classes = [...new Set([...raga.aaroha, ...raga.avaroha].map((p) => ((p % 12) + 12) % 12))];
  const resonances = classes.flatMap((pc) => [sa * 2 ** (pc / 12), sa * 2 ** (pc / 12 + 1)]);
  const melody = new Float32Array(total);
  const byPlayer = (player: 0 | 1): MelodyNote[] =>
    plan.notes.filter((note) => note.player === player);
  renderPart(
    melody,
    {
      notes: byPlayer(0),
      preset: leadPreset,
      sa,
      delay: 0,
      level: 1,
      seed: seed * 7 + 1,
    },
    resonances,
  );
  if (partnerPreset) {
    renderPart(
      melody,
      {
        notes: byPlayer(1),
        preset: partnerPreset,
        sa: saNear(sa, partnerPreset),
        delay: 0,
        level: 1,
        seed: seed * 7 + 2,
      },
      resonances,
    );
  }
  if (accompanist) {
    // The accompanist follows the singer a moment behind, as harmonium and sarangi players do.
    const preset = presetFor(accompanist.instrument, accompanist.timbre, accompanist.gender);
    renderPart(
      melody,
      {
        notes: plan.notes,
        preset,
        sa: saNear(sa, preset),
        delay: 0.14,
        level: 0.3,
        seed: seed * 7 + 3,
      },
      resonances,
    );
  }

  const drone = new Float32Array(total);
  renderDrone(drone, sa > 200 ? sa / 2 : sa, droneFirstString(raga), 0.55, seed * 7 + 4);
  // A tanpura is bright but not fizzy: soften what lies above its buzzing overtones.
  const droneTone = createBiquad();
  setLowPass(droneTone, 4500);
  for (let n = 0; n < total; n += 1) drone[n] = runBiquad(droneTone, drone[n]);

  const percussion = new Float32Array(total);
  if (plan.gatEnd > plan.gatStart + plan.beat * 8) {
    renderTabla(percussion, sa, plan.beat, plan.gatStart, plan.gatEnd, 0.22, seed * 7 + 5);
  }

  return { melody, drone, percussion, plan, sa };
}

/** Synthesises the song as 16-bit mono PCM at 44.1 kHz. */
export function renderSong(input: SongSynthesis): Int16Array {
  const { melody, drone, percussion } = renderStems(input);
  const { seconds } = input;
  const total = melody.length;
  const send = new Float32Array(total);
  for (let n = 0; n < total; n += 1) send[n] = melody[n] + percussion[n] * 0.5 + drone[n] * 0.3;
  const wet = reverberate(send);

  const mix = new Float32Array(total);
  let dcIn = 0;
  let dcOut = 0;
  const pole = 1 - (2 * Math.PI * 30) / SAMPLE_RATE;
  let energy = 0;
  let peak = 0;
  for (let n = 0; n < total; n += 1) {
    const x = melody[n] + drone[n] + percussion[n] + 0.3 * wet[n];
    // High-pass just under the lowest tanpura string, to take off any drift of the strings.
    dcOut = x - dcIn + pole * dcOut;
    dcIn = x;
    mix[n] = dcOut;
    energy += dcOut * dcOut;
    peak = Math.max(peak, Math.abs(dcOut));
  }
  const rms = Math.sqrt(energy / Math.max(1, total));
  // As loud as the target allows without pushing the sharpest plucks far into the soft knee.
  const gain = rms > 0 ? Math.min(TARGET_RMS / rms, 1 / peak) : 0;
  const fadeOut = Math.min(1.5, seconds / 4);
  const pcm = new Int16Array(total);
  for (let n = 0; n < total; n += 1) {
    const time = n / SAMPLE_RATE;
    const fade = Math.min(1, time / 0.05, (seconds - time) / fadeOut);
    let y = mix[n] * gain * Math.max(0, fade);
    // Soft knee above 0.8 instead of hard clipping.
    if (Math.abs(y) > 0.8) y = Math.sign(y) * (0.8 + 0.2 * Math.tanh((Math.abs(y) - 0.8) / 0.2));
    pcm[n] = Math.round(y * 32767);
  }
  return pcm;
}
