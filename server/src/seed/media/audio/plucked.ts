import { pitchAt } from './contour.js';
import {
  createBiquad,
  frequencyOf,
  runBiquad,
  SAMPLE_RATE,
  setBandPass,
  toSamples,
} from './dsp.js';
import { createString } from './string.js';
import type { Part } from './sustained.js';

/**
 * One melody string, plucked for each note and pulled for a meend without a new stroke; the
 * buzzing bridge is a resonance that climbs through the overtones as the note rings.
 */
export function renderPlucked(out: Float32Array, part: Part): void {
  const { notes, preset, sa, delay, level } = part;
  if (notes.length === 0) return;
  const string = createString(part.seed);
  const jawari = createBiquad();
  const style = { vibratoDepth: 0, vibratoRate: 0, step: 0.012 };
  const damping = 0.5 - 0.45 * preset.brightness;
  const from = toSamples(notes[0].start + delay);
  const last = notes[notes.length - 1];
  const to = Math.min(out.length, toSamples(last.start + last.duration + delay + 0.6));
  let index = -1;
  let pluckTime = 0;
  let frequency = frequencyOf(sa, notes[0].pitch);
  for (let n = from; n < to; n += 1) {
    const time = n / SAMPLE_RATE;
    const t = time - delay;
    while (index < notes.length - 1 && t >= notes[index + 1].start) {
      index += 1;
      const note = notes[index];
      const previous = notes[index - 1];
      const slur =
        note.glide > 0 && previous && note.start - (previous.start + previous.duration) < 0.02;
      if (!slur) {
        string.pluck(frequencyOf(sa, note.kan ?? note.pitch), note.accent, preset.brightness);
        pluckTime = time;
      }
    }
    if (index < 0) continue;
    const note = notes[index];
    const age = t - note.start;
    // The contour moves slowly against the sample rate: follow it every few samples.
    if ((n - from) % 8 === 0) {
      frequency = frequencyOf(
        sa,
        pitchAt(note, index > 0 ? notes[index - 1].pitch : null, age, time, style),
      );
    }
    const y = string.tick(frequency, preset.ring, damping);
    let sound = y;
    if (preset.jawari > 0) {
      if ((n - from) % 32 === 0) {
        const sincePluck = time - pluckTime;
        setBandPass(jawari, frequency * (2.5 + 9 * Math.min(1, sincePluck / 1.2)), frequency * 1.5);
      }
      sound += preset.jawari * 1.6 * runBiquad(jawari, y);
    }
    // The final note is let go gently rather than cut.
    const tail = t - (last.start + last.duration);
    out[n] += sound * level * preset.gain * (tail > 0 ? Math.max(0, 1 - tail / 0.6) : 1);
  }
}

/**
 * A hammered dulcimer: every stroke sets its own pair of slightly detuned strings ringing, and
 * long notes are played as a tremolo of repeated strokes.
 */
export function renderHammered(out: Float32Array, part: Part): void {
  const { notes, preset, sa, delay, level } = part;
  type Voice = { strings: ReturnType<typeof createString>[]; frequency: number; start: number };
  const voices: Voice[] = [];
  const pool = Array.from({ length: 8 }, (_, i) => [
    createString(part.seed + i * 2),
    createString(part.seed + i * 2 + 1),
  ]);
  let next = 0;
  const strokes: { time: number; frequency: number; accent: number }[] = [];
  for (const note of notes) {
    const frequency = frequencyOf(sa, note.pitch);
    const repeats = note.duration > 0.45 ? Math.floor(note.duration / 0.11) : 1;
    for (let r = 0; r < repeats; r += 1) {
      strokes.push({
        time: note.start + delay + r * 0.11,
        frequency,
        accent: note.accent * (r === 0 ? 1 : r % 2 ? 0.55 : 0.7),
      });
    }
  }
  if (strokes.length === 0) return;
  const from = toSamples(strokes[0].time);
  const to = Math.min(out.length, toSamples(strokes[strokes.length - 1].time + preset.ring));
  let strokeIndex = 0;
  const damping = 0.5 - 0.45 * preset.brightness;
  for (let n = from; n < to; n += 1) {
    const time = n / SAMPLE_RATE;
    while (strokeIndex < strokes.length && strokes[strokeIndex].time <= time) {
      const stroke = strokes[strokeIndex];
      // Repeated strokes of one note land on the strings already ringing at that pitch.
      let voice = voices.find(
        (v) => v.frequency === stroke.frequency && time - v.start < preset.ring,
      );
      if (!voice) {
        voice = { strings: pool[next], frequency: stroke.frequency, start: time };
        next = (next + 1) % pool.length;
        const stale = voices.findIndex((v) => v.strings === voice!.strings);
        if (stale >= 0) voices.splice(stale, 1);
        voices.push(voice);
      }
      voice.strings[0].pluck(stroke.frequency * 1.0009, stroke.accent * 0.6, preset.brightness);
      voice.strings[1].pluck(stroke.frequency * 0.9991, stroke.accent * 0.6, preset.brightness);
      strokeIndex += 1;
    }
    let y = 0;
    for (const voice of voices) {
      y += voice.strings[0].tick(voice.frequency * 1.0009, preset.ring, damping);
      y += voice.strings[1].tick(voice.frequency * 0.9991, preset.ring, damping);
    }
    out[n] += y * level * preset.gain;
  }
}
