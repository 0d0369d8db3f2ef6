import type { Random } from '../../random.js';

/** A raga as the synthesiser reads it: pitches in semitones from madhya Sa. */
export type SynthRaga = {
  aaroha: number[];
  avaroha: number[];
  /** The pakad, phrase by phrase. */
  pakad: number[][];
  vaadi: number;
  samvadi: number;
};

export type MelodyNote = {
  start: number;
  duration: number;
  pitch: number;
  /** Seconds spent gliding in from the previous pitch (meend); 0 for a clean step. */
  glide: number;
  /** Loudness 0-1. */
  accent: number;
  /** A grace note sounded just before the note (kan). */
  kan: number | null;
  /** Slow oscillation below the note, as on the komal swars of Bhairav or Darbari. */
  andolan: boolean;
  /** First note of a phrase: a new breath, bow or stroke. */
  phraseStart: boolean;
  /** Which of two soloists plays the note in a duet. */
  player: 0 | 1;
  /** Vowel of the sung syllable, 0-4. */
  vowel: number;
};

export type MelodyStyle = {
  low: number;
  high: number;
  meend: boolean;
  duet: boolean;
};

export type MelodyPlan = {
  notes: MelodyNote[];
  /** Seconds per beat in the rhythmic part. */
  beat: number;
  gatStart: number;
  gatEnd: number;
};

const pitchClass = (pitch: number) => ((pitch % 12) + 12) % 12;

/**
 * The pitches of a line repeated in the octaves below and above. Where one octave meets the
 * next, the next one's lead-in notes (a mandra Ni before Sa) are dropped, so the chain keeps going
 * the same way; zigzags inside the line stay as they are.
 */
export function chain(line: readonly number[], direction: 1 | -1): number[] {
  const joined: number[] = [];
  for (const octave of direction === 1 ? [-12, 0, 12] : [12, 0, -12]) {
    let leading = joined.length > 0;
    for (const base of line) {
      const pitch = base + octave;
      if (leading && (pitch - joined[joined.length - 1]) * direction <= 0) continue;
      leading = false;
      joined.push(pitch);
    }
  }
  return joined;
}

/** Notes that lead from `from` to `to` along the raga's own ascent or descent. */
export function walk(raga: SynthRaga, from: number, to: number): number[] {
  if (from === to) return [to];
  const line = to > from ? chain(raga.aaroha, 1) : chain(raga.avaroha, -1);
  let best: number[] | null = null;
  for (let i = 0; i < line.length; i += 1) {
    if (Math.abs(line[i] - from) > 2) continue;
    const j = line.indexOf(to, i + 1);
    if (j < 0) continue;
    const path = line.slice(line[i] === from ? i + 1 : i, j + 1);
    if (!best || path.length < best.length) best = path;
  }
  return best ?? [to];
}

function ragaPitches(raga: SynthRaga, low: number, high: number): number[] {
  const classes = new Set([...raga.aaroha, ...raga.avaroha].map(pitchClass));
  const pitches: number[] = [];
  for (let p = low; p <= high; p += 1) if (classes.has(pitchClass(p))) pitches.push(p);
  return pitches;
}

function weightOf(raga: SynthRaga, pitch: number): number {
  const pc = pitchClass(pitch);
  if (pc === pitchClass(raga.vaadi)) return 8;
  if (pc === pitchClass(raga.samvadi)) return 3.5;
  if (pc === 0) return 2;
  if (pc === 7) return 1.1;
  return 1;
}

function chooseTarget(
  raga: SynthRaga,
  random: Random,
  current: number,
  low: number,
  high: number,
): number {
  const candidates = ragaPitches(raga, low, high).filter(
    (p) => p !== current && Math.abs(p - current) <= 10,
  );
  if (candidates.length === 0) return 0;
  const weights = candidates.map((p) => weightOf(raga, p) / (1 + Math.abs(p - current) / 8));
  let roll = random.next() * weights.reduce((sum, w) => sum + w, 0);
  for (let i = 0; i < candidates.length; i += 1) {
    roll -= weights[i];
    if (roll <= 0) return candidates[i];
  }
  return candidates.at(-1)!;
}

function upperNeighbour(raga: SynthRaga, pitch: number): number | null {
  return ragaPitches(raga, pitch + 1, pitch + 4)[0] ?? null;
}

/** Steps from the current pitch to just before `to`, when `to` is more than a leap away. */
function approach(
  raga: SynthRaga,
  from: number,
  to: number,
): { pitch: number; phraseEnd: boolean }[] {
  if (Math.abs(to - from) <= 5) return [];
  return walk(raga, from, to)
    .slice(0, -1)
    .slice(-4)
    .map((pitch) => ({ pitch, phraseEnd: false }));
}

function pakadLine(raga: SynthRaga): { pitch: number; phraseEnd: boolean }[] {
  return raga.pakad.flatMap((phrase) =>
    phrase.map((pitch, index) => ({ pitch, phraseEnd: index === phrase.length - 1 })),
  );
}

// Komal Re, Ga, Dha and Ni.
const KOMAL = new Set([1, 3, 8, 10]);

/**
 * Plans a performance of the raga: a free alap that opens the octave step by step, then a
 * rhythmic part on a beat with phrases, pakad and fast runs, a closing tihai and a long Sa.
 */
export function planMelody(
  raga: SynthRaga,
  seconds: number,
  random: Random,
  style: MelodyStyle,
): MelodyPlan {
  const notes: MelodyNote[] = [];
  let player: 0 | 1 = 0;
  let current = 0;
  const push = (
    note: Omit<MelodyNote, 'player' | 'vowel' | 'andolan' | 'kan'> & Partial<MelodyNote>,
  ) => {
    notes.push({ kan: null, andolan: false, vowel: random.int(0, 4), player, ...note });
    current = note.pitch;
  };
  const lead = Math.min(1.6, seconds * 0.12);
  const outro = Math.min(3, seconds * 0.2);
  const short = seconds < 10;
  const alapEnd = short ? seconds - outro : lead + (seconds - lead - outro) * 0.42;

  // Alap: unmeasured phrases resting on the strong swars.
  let t = lead;
  let phrase = 0;
  while (t < alapEnd - 0.8) {
    const progress = (t - lead) / Math.max(1, alapEnd - lead);
    // The alap opens the octave gradually, from around Sa up to the register of the vaadi first.
    const opening = Math.max(5, pitchClass(raga.vaadi) + 1);
    const high = Math.round(
      Math.min(style.high, opening + (style.high - opening) * progress ** 0.8),
    );
    const low = Math.max(style.low, -7);
    const usePakad = phrase % 4 === 1 && raga.pakad.length > 0;
    const line = usePakad
      ? [...approach(raga, current, raga.pakad[0][0]), ...pakadLine(raga)]
      : walk(raga, current, chooseTarget(raga, random, current, low, high))
          .slice(-8)
          .map((pitch) => ({ pitch, phraseEnd: false }));
    if (style.duet && phrase > 0) player = player === 0 ? 1 : 0;
    line.forEach(({ pitch, phraseEnd }, index) => {
      const final = index === line.length - 1;
      const last = final || phraseEnd;
      const base = short ? 0.32 + random.next() * 0.2 : 0.45 + random.next() * 0.5;
      const rest = final
        ? short
          ? 0.8
          : 1.4 + random.next() * 1.6
        : phraseEnd
          ? 0.9 + random.next() * 0.4
          : base;
      const emphasis =
        pitchClass(pitch) === pitchClass(raga.vaadi)
          ? 2
          : pitchClass(pitch) === pitchClass(raga.samvadi)
            ? 1.4
            : 1;
      const duration = Math.min(rest * emphasis, alapEnd - t);
      if (duration < 0.12) return;
      const glide =
        style.meend && index > 0 && Math.abs(pitch - current) <= 5 && random.chance(0.35)
          ? duration * 0.35
          : 0;
      push({
        start: t,
        duration,
        pitch,
        glide,
        accent: last ? 0.9 : 0.7 + random.next() * 0.2,
        phraseStart: index === 0,
        kan: !glide && random.chance(0.18) ? upperNeighbour(raga, pitch) : null,
        andolan: duration > 1.2 && KOMAL.has(pitchClass(pitch)) && emphasis > 1,
      });
      t += duration;
    });
    t += short ? 0.15 : 0.25 + random.next() * 0.5;
    phrase += 1;
  }

  // Gat: phrases on the beat.
  const bpm = short ? 120 : random.int(96, 132);
  const beat = 60 / bpm;
  const gatStart = Math.ceil(alapEnd / beat) * beat;
  const gatEnd = seconds - outro;
  t = gatStart;
  current = 0;
  // The tihai: one short descent to Sa, three times, closing the rhythmic part.
  const from = ragaPitches(raga, 4, 12)[0];
  const descent = [from, ...walk(raga, from, 0)];
  const motif = descent.length >= 3 ? descent.slice(-3) : [from, from, 0];
  const gatLimit = gatEnd - (3 * motif.length + 2) * beat;
  const pushInGat = (note: Parameters<typeof push>[0]) => {
    if (note.start < gatLimit)
      push({ ...note, duration: Math.min(note.duration, gatLimit - note.start) });
  };
  while (!short && t < gatLimit - 4 * beat) {
    const roll = random.next();
    if (style.duet) player = player === 0 ? 1 : 0;
    if (roll < 0.2) {
      // A taan: a fast run up the aaroha and down the avaroha.
      const top = chooseTarget(raga, random, current, 4, Math.min(style.high, 14));
      const up = walk(raga, current, top);
      const landings = ragaPitches(raga, -5, top - 1).filter(
        (p) => [0, 7, pitchClass(raga.vaadi)].includes(pitchClass(p)) && p < top,
      );
      const down = walk(raga, top, landings.length > 0 ? random.pick(landings) : 0);
      [...up, ...down].forEach((pitch, index) =>
        pushInGat({
          start: t + index * beat * 0.25,
          duration: beat * 0.25,
          pitch,
          glide: 0,
          accent: 0.65 + (index % 4 === 0 ? 0.2 : 0),
          phraseStart: index === 0,
        }),
      );
      t += Math.ceil((up.length + down.length) * 0.25 + 1) * beat;
    } else {
      const line =
        roll < 0.4
          ? [...approach(raga, current, raga.pakad[0][0]), ...pakadLine(raga)]
          : walk(
              raga,
              current,
              chooseTarget(raga, random, current, Math.max(style.low, -5), style.high),
            ).map((pitch) => ({
              pitch,
              phraseEnd: false,
            }));
      line.forEach(({ pitch, phraseEnd }, index) => {
        const last = index === line.length - 1 || phraseEnd;
        const beats =
          index === line.length - 1
            ? random.pick([2, 2, 3]) + (pitchClass(pitch) === pitchClass(raga.vaadi) ? 1 : 0)
            : last
              ? 1.5
              : random.pick([0.5, 0.5, 1, 1, 1.5]);
        pushInGat({
          start: t,
          duration: beats * beat,
          pitch,
          glide: style.meend && beats >= 1 && index > 0 && random.chance(0.25) ? beat * 0.3 : 0,
          accent: index === 0 ? 0.85 : last ? 0.8 : 0.7,
          phraseStart: index === 0,
        });
        t += beats * beat;
      });
      t += random.pick([0, 1]) * beat;
    }
  }

  // Tihai: one short phrase three times, the last landing on Sa.
  if (!short && gatLimit > gatStart) {
    t = Math.ceil(Math.min(t, gatLimit) / beat) * beat;
    for (let repeat = 0; repeat < 3; repeat += 1) {
      motif.forEach((pitch, index) =>
        push({
          start: t + index * beat,
          duration: beat,
          pitch,
          glide: 0,
          accent: 0.8 + (index === 2 ? 0.15 : 0),
          phraseStart: index === 0 && repeat === 0,
        }),
      );
      t += motif.length * beat + (repeat < 2 ? beat : 0);
    }
  }

  // The closing Sa, held to the end.
  const closeStart = short ? Math.max(t, alapEnd) : t;
  push({
    start: closeStart,
    duration: Math.max(0.3, seconds - closeStart - 0.3),
    pitch: 0,
    glide: 0,
    accent: 0.9,
    phraseStart: true,
    player: 0,
  });
  if (style.duet) notes.push({ ...notes.at(-1)!, player: 1 });
  return { notes, beat, gatStart, gatEnd: short ? gatStart : closeStart };
}
