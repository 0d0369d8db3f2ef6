/*
 * Produces artist records in two ways: from a fixed table, each with a portrait file named after
 * the artist, and in any number by combining name pools, with shared portraits. Both go through
 * toRecord, which resolves the instrument, sets the artist type and adds a biography. Its random
 * source is seeded from the full name, so the text does not depend on an artist's id or position.
 */
import { ARCHIVES } from './archives.js';
import { writeBiography } from './biography.js';
import { ARTIST_TABLE, type ArtistSource } from './data/artistTable.js';
import { instrumentByName, INSTRUMENTS } from './instruments.js';
import { createRandom, hashText } from './random.js';
import { ARTIST_TYPE, type ArtistRecord } from './types.js';

/** Shared portraits for generated artistes, so a large catalogue needs no picture per artiste. */
export const GENERIC_PORTRAIT_COUNT = 8;
export const GENERIC_PORTRAIT_PREFIX = 'images/artist-generic-';

/**
 * Each run of other characters becomes one hyphen, and hyphens at the ends go: "Ab C. De" gives
 * ab-c-de. Accented letters count as other characters too.
 */
function slug(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

function toRecord(source: ArtistSource, id: number, picturePath: string): ArtistRecord {
  const instrument = source.instrument === null ? null : instrumentByName(source.instrument);
  const fullName = `${source.firstName} ${source.lastName}`;
  // Archive names go into running text, so they get their article here, except those starting with
  // Orvek, which read as proper names without one.
  const biography = writeBiography(
    {
      ...source,
      fullName,
      archives: ARCHIVES.map((archive) =>
        archive.name.startsWith('Orvek') ? archive.name : `the ${archive.name}`,
      ),
    },
    createRandom(hashText(fullName)),
  );
  return {
    id,
    firstName: source.firstName,
    lastName: source.lastName,
    gender: source.gender,
    artistTypeId: instrument ? ARTIST_TYPE.instrumental : ARTIST_TYPE.vocal,
    instrumentId: instrument?.id ?? null,
    ...biography,
    picturePath,
  };
}

/**
 * Ids are table positions from 1, so reordering the table changes them.
 */
export function buildArtists(): ArtistRecord[] {
  return ARTIST_TABLE.map((source, index) =>
    toRecord(
      source,
      index + 1,
      `images/artist-${slug(`${source.firstName} ${source.lastName}`)}.png`,
    ),
  );
}

const EXTRA_FIRST_NAMES = {
  male: [
    'Aditya',
    'Bhushan',
    'Chetan',
    'Dinesh',
    'Gopal',
    'Jayant',
    'Milind',
    'Omkar',
    'Prasad',
    'Sanjay',
    'Uday',
    'Yogesh',
  ],
  female: [
    'Aditi',
    'Bhavana',
    'Charulata',
    'Deepa',
    'Gayatri',
    'Jyoti',
    'Madhura',
    'Pallavi',
    'Rohini',
    'Shalini',
    'Urmila',
    'Vandana',
  ],
} as const;
const EXTRA_LAST_NAMES = [
  'Athavale',
  'Barve',
  'Chitale',
  'Dandekar',
  'Godbole',
  'Hardikar',
  'Joshi',
  'Kale',
  'Lele',
  'Mahajan',
  'Nene',
  'Paranjpe',
  'Sahasrabuddhe',
  'Tambe',
  'Vaidya',
];
const EXTRA_GHARANAS = ['Gwalior', 'Kirana', 'Agra', 'Patiala', 'Maihar', 'Jaipur-Atrauli'];
// Generated artistes take turns: a singer, then a player of each instrument.
const EXTRA_INSTRUMENTS: (string | null)[] = [null, ...INSTRUMENTS.map((i) => i.name)];
const EXTRA_TOWNS = [
  'Sangli',
  'Miraj',
  'Belgaum',
  'Jabalpur',
  'Raipur',
  'Akola',
  'Solapur',
  'Dewas',
];

/**
 * Generated artistes for large-catalogue trials: deterministic, unique by full name (a numbered
 * last name once the name pool runs out), without songs and with shared portraits.
 */
export function buildExtraArtists(count: number, firstId: number): ArtistRecord[] {
  // Ids run upward from firstId without gaps, so firstId must lie beyond the ids already given
  // out.
  const artists: ArtistRecord[] = [];
  for (let index = 0; index < count; index += 1) {
    const gender = index % 2 === 0 ? 'male' : 'female';
    const firstNames = EXTRA_FIRST_NAMES[gender];
    const firstName = firstNames[Math.floor(index / 2) % firstNames.length];
    // One round is 24 artists, 12 of each gender, sharing a surname. Index 25 is odd, so female,
    // with first name 0 and round 1: Aditi Barve. This counts on both first-name lists having the
    // same length.
    const round = Math.floor(index / (2 * firstNames.length));
    const surname = EXTRA_LAST_NAMES[round % EXTRA_LAST_NAMES.length];
    // The 15 surnames last for 360 artists. Index 360 is round 15, which starts series 1 and gives
    // Aditya Athavale 2, so the full name stays unique.
    const series = Math.floor(round / EXTRA_LAST_NAMES.length);
    const lastName = series === 0 ? surname : `${surname} ${series + 1}`;
    const source: ArtistSource = {
      firstName,
      lastName,
      gender,
      instrument: EXTRA_INSTRUMENTS[index % EXTRA_INSTRUMENTS.length],
      gharana: EXTRA_GHARANAS[index % EXTRA_GHARANAS.length],
      guru: `Pandit ${EXTRA_FIRST_NAMES.male[(index + 5) % 12]} ${EXTRA_LAST_NAMES[(index + 3) % EXTRA_LAST_NAMES.length]}`,
      hometown: EXTRA_TOWNS[index % EXTRA_TOWNS.length],
    };
    // Portrait numbers run from 1 to 8 and then repeat: index 8 gets number 1 again.
    artists.push(
      toRecord(
        source,
        firstId + index,
        `${GENERIC_PORTRAIT_PREFIX}${(index % GENERIC_PORTRAIT_COUNT) + 1}.png`,
      ),
    );
  }
  return artists;
}
