import { smoothstep, TAU } from './dsp.js';
import type { MelodyNote } from './melody.js';

export type ContourStyle = { vibratoDepth: number; vibratoRate: number; step: number };

/**
 * The sounding pitch at `age` seconds into a note: glides in from the previous pitch, the grace
 * note, the andolan and a vibrato that grows on held notes.
 */
export function pitchAt(
  note: MelodyNote,
  previousPitch: number | null,
  age: number,
  time: number,
  style: ContourStyle,
): number {
  let pitch = note.pitch;
  if (note.kan !== null && age < 0.1) {
    pitch =
      age < 0.06 ? note.kan : note.kan + (note.pitch - note.kan) * smoothstep((age - 0.06) / 0.04);
  } else if (previousPitch !== null && note.glide > 0 && age < note.glide) {
    pitch = previousPitch + (note.pitch - previousPitch) * smoothstep(age / note.glide);
  } else if (previousPitch !== null && !note.phraseStart && style.step > 0 && age < style.step) {
    pitch = previousPitch + (note.pitch - previousPitch) * smoothstep(age / style.step);
  }
  if (note.andolan) pitch -= 0.3 * (0.5 - 0.5 * Math.cos(TAU * 0.8 * age)) * Math.min(1, age / 0.4);
  if (style.vibratoDepth > 0 && note.duration > 0.5) {
    pitch +=
      style.vibratoDepth *
      Math.min(1, Math.max(0, (age - 0.3) / 0.5)) *
      Math.sin(TAU * style.vibratoRate * time);
  }
  return pitch;
}
