/*
 * Checks, table by table, the pure functions that turn a stored preference into selected chips,
 * change the selection on a press, and turn it back into the two values for the server. The
 * helpers `stored` and `sel` build the inputs and the expected results, so a row reads as a case
 * with its outcome. Selections are compared with `toEqual`, which makes the order of the chips
 * part of the check.
 */
import type { PlaybackPreference } from '../../api/types';
import {
  type ArtistTypeChip,
  type FilterSelection,
  initialSelection,
  preferenceOf,
  pressArtistType,
  pressVoice,
  type VoiceChip,
} from './MusicFiltersRules';

/**
 * The chips depend on the id of the artist type and not on its name, so the name is a filler. A
 * null id makes the whole `artistType` null, which `initialSelection` reads as both types.
 */
const stored = (
  artistTypeId: number | null,
  voiceType: 'male' | 'female' | null,
): PlaybackPreference => ({
  continueInPrahar: true,
  artistType: artistTypeId == null ? null : { id: artistTypeId, name: 'any' },
  voiceType,
  language: null,
  quality: null,
});

const sel = (artistTypes: ArtistTypeChip[], voices: VoiceChip[]): FilterSelection => ({
  artistTypes,
  voices,
});

describe('initialSelection', () => {
  // A stored voice counts only where vocal is among the types: `stored(2, 'female')` gives
  // Instrumental with no voices, while `stored(null, 'female')` keeps the voice.
  it.each<[string, PlaybackPreference | null, FilterSelection]>([
    ['no preference', null, sel([], [])],
    ['instrumental only', stored(2, null), sel(['Instrumental'], [])],
    ['instrumental with a stored voice', stored(2, 'female'), sel(['Instrumental'], [])],
    ['vocal, both voices', stored(1, null), sel(['Vocal'], ['male', 'female'])],
    ['vocal, male', stored(1, 'male'), sel(['Vocal'], ['male'])],
    [
      'both types, both voices',
      stored(null, null),
      sel(['Instrumental', 'Vocal'], ['male', 'female']),
    ],
    ['both types, female', stored(null, 'female'), sel(['Instrumental', 'Vocal'], ['female'])],
  ])('from %s', (_case, preference, expected) => {
    expect(initialSelection(preference)).toEqual(expected);
  });
});

/**
 * The first element says which row of chips is pressed, and TypeScript narrows the chip by it when
 * the test picks the function to call.
 */
type Press = ['type', ArtistTypeChip] | ['voice', VoiceChip];

describe('chip presses', () => {
  const both = sel(['Instrumental', 'Vocal'], ['male', 'female']);
  // The row "instrumental joins" covers the sorting too: the pressed chip is appended after Vocal,
  // and the rules put it back in front.
  it.each<[string, FilterSelection, Press, FilterSelection]>([
    [
      'the only type stays',
      sel(['Instrumental'], []),
      ['type', 'Instrumental'],
      sel(['Instrumental'], []),
    ],
    ['vocal alone stays', sel(['Vocal'], ['male']), ['type', 'Vocal'], sel(['Vocal'], ['male'])],
    ['vocal leaves with its voices', both, ['type', 'Vocal'], sel(['Instrumental'], [])],
    [
      'instrumental leaves alone',
      both,
      ['type', 'Instrumental'],
      sel(['Vocal'], ['male', 'female']),
    ],
    ['vocal comes with both voices', sel(['Instrumental'], []), ['type', 'Vocal'], both],
    [
      'instrumental joins',
      sel(['Vocal'], ['female']),
      ['type', 'Instrumental'],
      sel(['Instrumental', 'Vocal'], ['female']),
    ],
    [
      'one of two voices leaves',
      both,
      ['voice', 'male'],
      sel(['Instrumental', 'Vocal'], ['female']),
    ],
    [
      'the only voice leaves for instrumental',
      sel(['Vocal'], ['male']),
      ['voice', 'male'],
      sel(['Instrumental'], []),
    ],
    [
      'the only voice leaves, both types',
      sel(['Instrumental', 'Vocal'], ['female']),
      ['voice', 'female'],
      sel(['Instrumental'], []),
    ],
    [
      'a voice brings vocal',
      sel(['Instrumental'], []),
      ['voice', 'female'],
      sel(['Instrumental', 'Vocal'], ['female']),
    ],
    [
      'a second voice joins',
      sel(['Vocal'], ['male']),
      ['voice', 'female'],
      sel(['Vocal'], ['male', 'female']),
    ],
  ])('%s', (_case, before, [kind, chip], after) => {
    const next = kind === 'type' ? pressArtistType(before, chip) : pressVoice(before, chip);
    expect(next).toEqual(after);
    // Vocal is selected exactly when a voice is, and a type always stays.
    expect(next.artistTypes.includes('Vocal')).toBe(next.voices.length > 0);
    expect(next.artistTypes.length).toBeGreaterThan(0);
  });
});

describe('preferenceOf', () => {
  // With both types and one voice, the type id is null but the voice is still sent, so that
  // selection differs from the one with both voices, which gives null twice.
  it.each<[FilterSelection, number | null, string | null]>([
    [sel(['Instrumental', 'Vocal'], ['male', 'female']), null, null],
    [sel(['Instrumental'], []), 2, null],
    [sel(['Vocal'], ['male', 'female']), 1, null],
    [sel(['Vocal'], ['female']), 1, 'female'],
    [sel(['Vocal'], ['male']), 1, 'male'],
    [sel(['Instrumental', 'Vocal'], ['female']), null, 'female'],
    [sel(['Instrumental', 'Vocal'], ['male']), null, 'male'],
  ])('%j reads as type %s, voice %s', (selection, artistTypeId, voiceType) => {
    expect(preferenceOf(selection)).toEqual({ artistTypeId, voiceType });
  });

  it('has nothing for an empty selection', () => {
    expect(preferenceOf(sel([], []))).toBeNull();
  });
});
