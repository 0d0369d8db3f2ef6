/*
 * Composes an artist's biography, concerts, awards and training notes by filling sentence
 * templates with given facts and random picks from phrase lists. The caller supplies the random
 * source and nothing else varies, so equal input with an equally seeded source gives equal text.
 * The draws form one sequence: adding, removing or moving one, or changing the length of a list,
 * can alter what is drawn after it.
 */
import type { Random } from './random.js';
import type { Gender } from './types.js';

export type BiographyInput = {
  fullName: string;
  firstName: string;
  gender: Gender;
  /** Null for a singer. */
  instrument: string | null;
  gharana: string;
  guru: string;
  hometown: string;
  /**
   * Placed in a sentence as they are, so a name that needs an article must already carry it.
   */
  archives: readonly string[];
};

export type Biography = {
  bio: string;
  performances: string;
  awards: string;
  knowledgeCredits: string;
};

const FAMILIES = [
  'a family of temple musicians',
  'a family of school teachers who loved music',
  'a household where the radio played classical music from dawn to dusk',
  'a family of kirtan singers',
  'a family with no musicians in it, though a grandmother sang bhajans every evening',
  'a family of court musicians of a small princely state',
];

const VOCAL_TRAITS = [
  'a full, open-throated voice',
  'an unhurried, architectural alap',
  'bol-taans of great clarity',
  'sargam passages of dizzying speed',
  'a tender command of meend',
  'a rich lower register',
  'an exact, bright intonation',
  'a fine sense of laya in the drut khayal',
];

const INSTRUMENT_TRAITS = [
  'a singing tone that follows the voice',
  'long, deliberate meend',
  'a brilliant jhala',
  'clean, rapid taans',
  'a patient, meditative alap',
  'a sure sense of rhythm in the gat',
  'a warm, rounded sound in the lower octave',
  'tihais of playful intricacy',
];

const VOCAL_FORMS = [
  'khayal, tarana and the occasional thumri',
  'khayal and dhrupad-inspired alap',
  'khayal, thumri, dadra and bhajans',
  'khayal and tarana',
];

const CITIES = [
  'Mumbai',
  'Pune',
  'Delhi',
  'Kolkata',
  'Bengaluru',
  'Varanasi',
  'Lucknow',
  'Ahmedabad',
];

const FESTIVALS = [
  'the Swar Prabhat festival in Nagpur',
  'the Naad Yatra concerts in Kolkata',
  'the Raag Rang Mahotsav in Jaipur',
  'the Sur Sagar Sammelan in Mumbai',
  'the Ganga Ghat Sangeet Sabha in Varanasi',
  'the Malhar Utsav in Gwalior',
  'the Sangeet Sandhya series in Pune',
  'the Vasant Baithak in Lucknow',
  'the midnight concerts of the Dharwad Music Circle',
  'the Sham-e-Ghazal nights in Hyderabad',
];

const ABROAD = [
  'concert tours of Europe and North America',
  'a series of lecture-recitals in Japan',
  'summer schools in the Netherlands and Germany',
  'a residency at a conservatory in London',
  'festival appearances in Australia and Singapore',
];

const AWARDS = [
  'Naad Ratna',
  'Swar Bharati Samman',
  'Raag Shree Puraskar',
  'Yuva Kalakar Samman',
  'Sangeet Gaurav',
  'Kala Vibhushan of the state arts council',
];

/**
 * The capitalised keys hold the forms that open a sentence.
 */
function pronouns(gender: Gender) {
  return gender === 'female'
    ? { they: 'she', their: 'her', them: 'her', They: 'She', Their: 'Her' }
    : { they: 'he', their: 'his', them: 'him', They: 'He', Their: 'His' };
}

/**
 * Takes each chosen item out of a copy, so nothing is picked twice and the shared phrase lists
 * stay whole. Asking for more items than there are returns all of them, in drawn order, instead of
 * failing.
 */
function pickSome<T>(random: Random, items: readonly T[], count: number): T[] {
  const pool = [...items];
  const chosen: T[] = [];
  while (chosen.length < count && pool.length > 0) {
    chosen.push(pool.splice(random.int(0, pool.length - 1), 1)[0]);
  }
  return chosen;
}

/**
 * Three items read "a, b and c" and two read "a and b"; one stands alone, and none gives an empty
 * string.
 */
function list(items: readonly string[]): string {
  return items.length < 2 ? items.join('') : `${items.slice(0, -1).join(', ')} and ${items.at(-1)}`;
}

/** Writes a biography in paragraphs (separated by blank lines) from a few facts. */
export function writeBiography(input: BiographyInput, random: Random): Biography {
  const p = pronouns(input.gender);
  const instrument = input.instrument;
  const startAge = random.int(5, 11);
  const years = random.int(9, 18);
  // The bio names exactly two traits by index, so each trait list needs at least two entries.
  const traits = pickSome(random, instrument === null ? VOCAL_TRAITS : INSTRUMENT_TRAITS, 2);
  // Leaves out the hometown, so the bio does not have someone settle in the town they were born
  // in.
  const city = random.pick(CITIES.filter((candidate) => candidate !== input.hometown));
  const debutYear = random.int(1985, 2012);

  // The picks inside these templates are draws too, taken from left to right. A singer uses one
  // more than a player, for the vocal forms, so the two branches leave the random source at
  // different points for everything below.
  const bio = [
    `${input.fullName} was born in ${input.hometown} into ${random.pick(FAMILIES)}. ${p.They} began to learn at the age of ${startAge}, and later became a disciple of ${input.guru} of the ${input.gharana} gharana, with whom ${p.they} studied for ${years} years in the guru-shishya tradition.`,
    instrument === null
      ? `${p.Their} singing is known for ${traits[0]} and ${traits[1]}. ${p.They} sings ${random.pick(VOCAL_FORMS)}, and keeps close to the old compositions of ${p.their} gharana while finding ${p.their} own way through each raga.`
      : `On the ${instrument.toLowerCase()}, ${input.firstName} is admired for ${traits[0]} and ${traits[1]}. ${p.Their} playing draws on the vocal style, and ${p.they} often begins a concert with a long alap before the gat.`,
    `${p.They} lives in ${city}, where ${p.they} teaches a circle of students, and has recorded for ${list(pickSome(random, input.archives, 2))}.`,
  ].join('\n\n');

  const performances = [
    `First public concert in ${debutYear}, in ${input.hometown}.`,
    `Has performed at ${list(pickSome(random, FESTIVALS, 3))}.`,
    `Abroad: ${random.pick(ABROAD)}.`,
  ].join('\n\n');

  // Award years start five years after the debut. Even the latest debut, 2012, leaves 2017 to 2024
  // to draw from. Each text must end in its four-digit year, because the sort reads the last four
  // characters to put the awards in order of time: "Naad Ratna, 1998" sorts as 1998.
  const awards = pickSome(random, AWARDS, random.int(1, 3))
    .map((award) => `${award}, ${random.int(debutYear + 5, 2024)}`)
    .sort((a, b) => Number(a.slice(-4)) - Number(b.slice(-4)))
    .join('\n\n');

  // Makes no draws of its own: guru, gharana and years are the values used in the bio, so the two
  // texts agree.
  const knowledgeCredits = [
    `Training: ${input.guru}, ${input.gharana} gharana, for ${years} years.`,
    `Biography prepared by the Orvek editors from conversations with ${input.firstName} and ${p.their} students.`,
  ].join('\n\n');

  return { bio, performances, awards, knowledgeCredits };
}
