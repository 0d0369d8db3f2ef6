import type { InstrumentRecord, InstrumentTimbre } from './types.js';

type InstrumentSource = { id: number; name: string; slug: string; timbre: InstrumentTimbre };

// Ids are written out rather than counted: streams and the app's stored playlists point at
// instruments and their playlists by id, so an id is never reused or shifted. 1 is retired.
const INSTRUMENT_TABLE: InstrumentSource[] = [
  { id: 2, name: 'Sitar', slug: 'sitar', timbre: 'plucked' },
  { id: 3, name: 'Sarod', slug: 'sarod', timbre: 'plucked' },
  { id: 4, name: 'Surbahar', slug: 'surbahar', timbre: 'plucked' },
  { id: 5, name: 'Rudra Veena', slug: 'rudra-veena', timbre: 'plucked' },
  { id: 6, name: 'Santoor', slug: 'santoor', timbre: 'hammered' },
  { id: 7, name: 'Bansuri', slug: 'bansuri', timbre: 'breathy' },
  { id: 8, name: 'Shehnai', slug: 'shehnai', timbre: 'reed' },
  { id: 9, name: 'Harmonium', slug: 'harmonium', timbre: 'reed' },
  { id: 10, name: 'Sarangi', slug: 'sarangi', timbre: 'bowed' },
  { id: 11, name: 'Violin', slug: 'violin', timbre: 'bowed' },
  { id: 12, name: 'Esraj', slug: 'esraj', timbre: 'bowed' },
];

export const INSTRUMENTS: InstrumentRecord[] = INSTRUMENT_TABLE.map(
  ({ id, name, slug, timbre }) => ({
    id,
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
