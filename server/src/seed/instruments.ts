import type { InstrumentRecord, Timbre } from './types.js';

type InstrumentSource = { name: string; slug: string; timbre: Timbre };

const INSTRUMENT_TABLE: InstrumentSource[] = [
  { name: 'Vocal', slug: 'vocal', timbre: 'voice' },
  { name: 'Sitar', slug: 'sitar', timbre: 'plucked' },
  { name: 'Sarod', slug: 'sarod', timbre: 'plucked' },
  { name: 'Surbahar', slug: 'surbahar', timbre: 'plucked' },
  { name: 'Rudra Veena', slug: 'rudra-veena', timbre: 'plucked' },
  { name: 'Santoor', slug: 'santoor', timbre: 'hammered' },
  { name: 'Bansuri', slug: 'bansuri', timbre: 'breathy' },
  { name: 'Shehnai', slug: 'shehnai', timbre: 'reed' },
  { name: 'Harmonium', slug: 'harmonium', timbre: 'reed' },
  { name: 'Sarangi', slug: 'sarangi', timbre: 'bowed' },
  { name: 'Violin', slug: 'violin', timbre: 'bowed' },
  { name: 'Esraj', slug: 'esraj', timbre: 'bowed' },
];

export const INSTRUMENTS: InstrumentRecord[] = INSTRUMENT_TABLE.map(
  ({ name, slug, timbre }, index) => ({
    id: index + 1,
    name,
    picturePath: `images/instrument-${slug}.png`,
    timbre,
  }),
);

export function instrumentByName(name: string): InstrumentRecord {
  const instrument = INSTRUMENTS.find((candidate) => candidate.name === name);
  if (!instrument) throw new Error(`Unknown instrument "${name}"`);
  return instrument;
}
