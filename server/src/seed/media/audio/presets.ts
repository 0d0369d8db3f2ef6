/*
 * Holds the sound settings of voices and instruments and resolves them for one performer through
 * presetFor. A voice gets BASE overlaid with values chosen by gender. A player gets BASE overlaid
 * with the entry for the instrument's name or, failing that, the entry its timbre maps to. Later
 * spreads win, so an entry needs to list just what differs from BASE. Each call returns a new
 * object, but the formant tables and spectrum functions inside it can be shared between presets.
 */
import type { Gender, InstrumentTimbre, Timbre } from '../../types.js';

export type Formant = readonly [frequency: number, bandwidth: number, gain: number];

/** How one performer sounds: the synthesis model and its settings. */
export type Preset = {
  model: 'sustained' | 'plucked' | 'hammered';
  /** Sa of the performer in Hz. */
  sa: number;
  /**
   * Range in semitones from Sa. For a duet, renderStems passes on the larger low and the smaller
   * high of the two presets, so the ranges of possible partners have to overlap.
   */
  low: number;
  high: number;
  /**
   * The melody is planned with the lead's value alone; a duet partner's or accompanist's flag is
   * not consulted there.
   */
  meend: boolean;
  /** Partial amplitudes of the sustained source. */
  spectrum: (partial: number) => number;
  /** Resonances of the body or the vocal tract; vowels for a voice. */
  formants: readonly (readonly Formant[])[];
  /** Share of the unfiltered source kept beside the resonances. */
  dry: number;
  vibratoDepth: number;
  vibratoRate: number;
  breath: number;
  attack: number;
  release: number;
  /** Plucked and hammered: seconds for the string to fall silent, and its brightness 0-1. */
  ring: number;
  brightness: number;
  /** Plucked: the buzzing bridge of sitar-like instruments. */
  jawari: number;
  /** Plucked: sympathetic strings. */
  taraf: number;
  gain: number;
  /** Corner of the gentle low-pass that stands for the body and the room, in Hz. */
  tone: number;
};

/**
 * Needs a value for every field, because the instrument entries are partial: Sarangi names no
 * release or tone and so gets 0.2 and 9000 from here.
 */
const BASE: Preset = {
  model: 'sustained',
  sa: 146.83,
  low: -7,
  high: 14,
  meend: true,
  // Partials count from 1, giving 1, 0.5, 0.33 and so on; a count from 0 would divide by zero.
  spectrum: (n) => 1 / n,
  formants: [[[500, 200, 1]]],
  dry: 0.2,
  vibratoDepth: 0,
  vibratoRate: 5.5,
  breath: 0,
  attack: 0.06,
  release: 0.2,
  ring: 2,
  brightness: 0.6,
  jawari: 0,
  taraf: 0,
  gain: 1,
  tone: 9000,
};

// Vowels a, e, o, aa-with-u colour and a mixed "ae", from male and female vocal tracts.
const MALE_VOWELS: Formant[][] = [
  [
    [730, 90, 1],
    [1090, 110, 0.5],
    [2440, 160, 0.22],
    [2900, 200, 0.18],
  ],
  [
    [530, 80, 1],
    [1840, 120, 0.35],
    [2480, 160, 0.2],
    [2900, 200, 0.15],
  ],
  [
    [570, 80, 1],
    [840, 100, 0.55],
    [2410, 160, 0.18],
    [2900, 200, 0.15],
  ],
  [
    [640, 90, 1],
    [1190, 110, 0.45],
    [2390, 160, 0.2],
    [2900, 200, 0.16],
  ],
  [
    [660, 90, 1],
    [1700, 120, 0.4],
    [2410, 160, 0.2],
    [2900, 200, 0.15],
  ],
];
/**
 * Rows keep the vowel order of the male table, so one index means the same vowel for both voices.
 */
const FEMALE_VOWELS: Formant[][] = [
  [
    [850, 100, 1],
    [1220, 120, 0.5],
    [2810, 170, 0.22],
    [3300, 220, 0.12],
  ],
  [
    [610, 90, 1],
    [2330, 140, 0.35],
    [2990, 180, 0.2],
    [3400, 220, 0.12],
  ],
  [
    [590, 90, 1],
    [920, 110, 0.55],
    [2710, 170, 0.18],
    [3300, 220, 0.12],
  ],
  [
    [760, 100, 1],
    [1400, 130, 0.45],
    [2800, 170, 0.2],
    [3300, 220, 0.12],
  ],
  [
    [800, 100, 1],
    [1800, 130, 0.4],
    [2830, 170, 0.2],
    [3300, 220, 0.12],
  ],
];

/**
 * Keys must equal the performer's instrument name exactly, capitals and spaces included; a name
 * without an entry raises no error but falls back on the timbre.
 */
const BY_INSTRUMENT: Record<string, Partial<Preset>> = {
  Sitar: {
    model: 'plucked',
    sa: 138.59,
    low: -7,
    high: 19,
    ring: 3.2,
    brightness: 0.85,
    jawari: 0.55,
    taraf: 0.3,
    gain: 0.9,
    tone: 5500,
  },
  Surbahar: {
    model: 'plucked',
    sa: 103.83,
    low: -10,
    high: 14,
    ring: 4.5,
    brightness: 0.7,
    jawari: 0.45,
    taraf: 0.25,
    gain: 1,
    tone: 4500,
  },
  'Rudra Veena': {
    model: 'plucked',
    sa: 97.99,
    low: -12,
    high: 12,
    ring: 5,
    brightness: 0.55,
    jawari: 0.35,
    taraf: 0,
    gain: 1.1,
    tone: 4000,
  },
  Sarod: {
    model: 'plucked',
    sa: 130.81,
    low: -7,
    high: 17,
    ring: 1.8,
    brightness: 0.9,
    jawari: 0.1,
    taraf: 0.22,
    gain: 0.95,
    tone: 5000,
  },
  Santoor: {
    model: 'hammered',
    sa: 220,
    low: -5,
    high: 19,
    meend: false,
    ring: 1.6,
    brightness: 0.95,
    gain: 0.7,
    tone: 6500,
  },
  Bansuri: {
    sa: 293.66,
    low: -5,
    high: 16,
    // Partial 1 reads index 0; from partial 6 on the lookup is undefined and becomes 0, leaving a
    // nearly pure tone.
    spectrum: (n) => [1, 0.22, 0.1, 0.04, 0.02][n - 1] ?? 0,
    formants: [[[900, 900, 0.3]]],
    dry: 1,
    vibratoDepth: 0.1,
    vibratoRate: 4.8,
    breath: 0.1,
    attack: 0.07,
    gain: 0.8,
    tone: 7000,
  },
  Shehnai: {
    sa: 277.18,
    low: -5,
    high: 14,
    // Falls more slowly than 1 / n, which keeps the sound bright: partial 10 still has about 0.25
    // instead of 0.1.
    spectrum: (n) => 1 / n ** 0.6,
    formants: [
      [
        [1150, 260, 1],
        [2300, 400, 0.7],
        [3500, 600, 0.35],
      ],
    ],
    dry: 0.12,
    vibratoDepth: 0.22,
    vibratoRate: 5.6,
    breath: 0.02,
    attack: 0.03,
    gain: 0.6,
    tone: 7000,
  },
  Harmonium: {
    sa: 146.83,
    low: -7,
    high: 17,
    meend: false,
    // Even partials are held back, so partial 3 (about 0.37) comes out stronger than partial 2
    // (about 0.32).
    spectrum: (n) => (n % 2 === 1 ? 1 : 0.6) / n ** 0.9,
    formants: [
      [
        [700, 500, 0.8],
        [1800, 900, 0.5],
      ],
    ],
    dry: 0.45,
    attack: 0.04,
    release: 0.08,
    gain: 0.55,
    tone: 5000,
  },
  Sarangi: {
    sa: 155.56,
    low: -7,
    high: 17,
    // The sine nearly cancels partials close to multiples of 7.3: partial 4 gets about 0.30,
    // partial 7 only about 0.02. Math.abs keeps amplitudes positive where the sine turns negative.
    spectrum: (n) => Math.abs(Math.sin((Math.PI * n) / 7.3)) / n ** 0.85,
    formants: [
      [
        [420, 160, 1],
        [1100, 300, 0.6],
        [2600, 500, 0.35],
      ],
    ],
    dry: 0.15,
    vibratoDepth: 0.24,
    vibratoRate: 5.2,
    breath: 0.015,
    attack: 0.1,
    gain: 0.8,
  },
  Violin: {
    sa: 174.61,
    low: -7,
    high: 19,
    spectrum: (n) => Math.abs(Math.sin((Math.PI * n) / 8.1)) / n ** 0.8,
    formants: [
      [
        [290, 110, 0.8],
        [520, 200, 1],
        [2900, 800, 0.5],
      ],
    ],
    dry: 0.15,
    vibratoDepth: 0.18,
    vibratoRate: 5.8,
    breath: 0.01,
    attack: 0.09,
    gain: 0.75,
  },
  Esraj: {
    sa: 164.81,
    low: -7,
    high: 14,
    spectrum: (n) => Math.abs(Math.sin((Math.PI * n) / 6.7)) / n ** 0.9,
    formants: [
      [
        [360, 150, 1],
        [950, 300, 0.6],
        [2300, 500, 0.3],
      ],
    ],
    dry: 0.18,
    vibratoDepth: 0.16,
    vibratoRate: 5,
    breath: 0.01,
    attack: 0.12,
    gain: 0.8,
  },
};

/**
 * The compiler demands an entry for each instrument timbre but does not check the names, which
 * must be keys of BY_INSTRUMENT; a misspelt one would leave the player with plain BASE.
 */
const BY_TIMBRE: Record<InstrumentTimbre, string> = {
  plucked: 'Sitar',
  hammered: 'Santoor',
  breathy: 'Bansuri',
  reed: 'Shehnai',
  bowed: 'Sarangi',
};

/** A singer's preset follows the voice (`instrument` null); a player's, the instrument. */
export function presetFor(instrument: string | null, timbre: Timbre, gender: Gender): Preset {
  // Tested before the instrument is looked at, so a name given along with the voice timbre has no
  // effect.
  if (timbre === 'voice') {
    const female = gender === 'female';
    return {
      ...BASE,
      sa: female ? 207.65 : 138.59,
      low: -7,
      high: 14,
      spectrum: (n) => 1 / n ** 1.05,
      formants: female ? FEMALE_VOWELS : MALE_VOWELS,
      dry: 0.08,
      vibratoDepth: female ? 0.22 : 0.18,
      vibratoRate: female ? 5.6 : 5.2,
      breath: 0.012,
      attack: 0.08,
      release: 0.25,
      gain: 1,
    };
  }
  // An unlisted name with timbre 'bowed' takes the whole Sarangi entry, its Sa included; null
  // skips the name lookup and goes straight to the timbre.
  return {
    ...BASE,
    ...((instrument === null ? undefined : BY_INSTRUMENT[instrument]) ??
      BY_INSTRUMENT[BY_TIMBRE[timbre]]),
  };
}
