import type { JaatiRecord, RagaNote, SwarRecord, ThaatRecord } from './types.js';

// Lower-case letters are the komal (flat) forms, upper-case the shuddha ones; for Ma the order
// is reversed by convention: m is shuddha Ma and M its tivra (sharp) form.
export const SWARS: SwarRecord[] = [
  { id: 1, name: 'Sa', symbol: 'S', semitone: 0 },
  { id: 2, name: 'Re (komal)', symbol: 'r', semitone: 1 },
  { id: 3, name: 'Re', symbol: 'R', semitone: 2 },
  { id: 4, name: 'Ga (komal)', symbol: 'g', semitone: 3 },
  { id: 5, name: 'Ga', symbol: 'G', semitone: 4 },
  { id: 6, name: 'Ma', symbol: 'm', semitone: 5 },
  { id: 7, name: 'Ma (tivra)', symbol: 'M', semitone: 6 },
  { id: 8, name: 'Pa', symbol: 'P', semitone: 7 },
  { id: 9, name: 'Dha (komal)', symbol: 'd', semitone: 8 },
  { id: 10, name: 'Dha', symbol: 'D', semitone: 9 },
  { id: 11, name: 'Ni (komal)', symbol: 'n', semitone: 10 },
  { id: 12, name: 'Ni', symbol: 'N', semitone: 11 },
];

const swarBySymbol = new Map(SWARS.map((swar) => [swar.symbol, swar]));

export function swarBySymbolOrThrow(symbol: string): SwarRecord {
  const swar = swarBySymbol.get(symbol);
  if (!swar) throw new Error(`Unknown swar symbol "${symbol}"`);
  return swar;
}

const swarById = new Map(SWARS.map((swar) => [swar.id, swar]));

export function swarOf(id: number): SwarRecord {
  const swar = swarById.get(id);
  if (!swar) throw new Error(`Unknown swar id ${id}`);
  return swar;
}

/** Semitones from madhya Sa, so that phrases crossing octaves compare by pitch. */
export function pitchOf(note: RagaNote): number {
  return swarOf(note.swarId).semitone + 12 * note.octave;
}

/**
 * Reads sargam notation: notes separated by blanks, a trailing "." for the lower octave, a
 * trailing "'" for the upper one, and a comma closing a phrase, e.g. "N. R G R S, N. R S".
 */
export function parseSargam(text: string): RagaNote[] {
  const notes: RagaNote[] = [];
  for (const token of text.split(/\s+/).filter(Boolean)) {
    const match = /^([SrRgGmMPdDnN])([.']?)(,?)$/.exec(token);
    if (!match) throw new Error(`Cannot read sargam token "${token}" in "${text}"`);
    const [, symbol, mark, comma] = match;
    const note: RagaNote = {
      swarId: swarBySymbolOrThrow(symbol).id,
      octave: mark === '.' ? -1 : mark === "'" ? 1 : 0,
    };
    if (comma) note.phraseEnd = true;
    notes.push(note);
  }
  const last = notes.at(-1);
  if (last) delete last.phraseEnd;
  return notes;
}

export const THAATS: ThaatRecord[] = [
  ['Bilawal', 'S R G m P D N'],
  ['Kalyan', 'S R G M P D N'],
  ['Khamaj', 'S R G m P D n'],
  ['Kafi', 'S R g m P D n'],
  ['Asavari', 'S R g m P d n'],
  ['Bhairavi', 'S r g m P d n'],
  ['Bhairav', 'S r G m P d N'],
  ['Marwa', 'S r G M P D N'],
  ['Purvi', 'S r G M P d N'],
  ['Todi', 'S r g M P d N'],
].map(([name, scale], index) => ({
  id: index + 1,
  name,
  swarIds: scale.split(' ').map((symbol) => swarBySymbolOrThrow(symbol).id),
}));

const JAATI_CLASSES = [
  ['Audav', 5],
  ['Shadav', 6],
  ['Sampurna', 7],
] as const;

export const JAATIS: JaatiRecord[] = JAATI_CLASSES.flatMap(([up, upCount]) =>
  JAATI_CLASSES.map(([down, downCount]) => ({ up, upCount, down, downCount })),
).map(({ up, upCount, down, downCount }, index) => ({
  id: index + 1,
  name: `${up}-${down}`,
  aarohaNoteCount: upCount,
  avarohaNoteCount: downCount,
}));

export function thaatByName(name: string): ThaatRecord {
  const thaat = THAATS.find((candidate) => candidate.name === name);
  if (!thaat) throw new Error(`Unknown thaat "${name}"`);
  return thaat;
}

export function jaatiByName(name: string): JaatiRecord {
  const jaati = JAATIS.find((candidate) => candidate.name === name);
  if (!jaati) throw new Error(`Unknown jaati "${name}"`);
  return jaati;
}
