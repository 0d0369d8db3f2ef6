import type { Gender, PlaybackPreference } from '../../api/types';

export const ARTIST_TYPE_CHIPS = ['Instrumental', 'Vocal'] as const;
export const VOICE_CHIPS = ['male', 'female'] as const;

export type ArtistTypeChip = (typeof ARTIST_TYPE_CHIPS)[number];
export type VoiceChip = (typeof VOICE_CHIPS)[number];

/** The selected chips of the two rows, each list in the rows' own order. */
export type FilterSelection = { artistTypes: ArtistTypeChip[]; voices: VoiceChip[] };

/** What the server is sent for a selection: 1 vocal, 2 instrumental, null for both. */
export type FilterPreference = { artistTypeId: number | null; voiceType: Gender | null };

const VOCAL_ID = 1;
const INSTRUMENTAL_ID = 2;

const inOrder = <T extends string>(order: readonly T[], chosen: readonly T[]): T[] =>
  order.filter((chip) => chosen.includes(chip));

const selection = (
  artistTypes: readonly ArtistTypeChip[],
  voices: readonly VoiceChip[],
): FilterSelection => ({
  artistTypes: inOrder(ARTIST_TYPE_CHIPS, artistTypes),
  voices: inOrder(VOICE_CHIPS, voices),
});

/** The chips of a stored preference; nothing is selected without one. */
export function initialSelection(
  preference: PlaybackPreference | null | undefined,
): FilterSelection {
  if (!preference) return selection([], []);
  const voices: VoiceChip[] = preference.voiceType ? [preference.voiceType] : [...VOICE_CHIPS];
  const typeId = preference.artistType?.id;
  const artistTypes: ArtistTypeChip[] =
    typeId == null
      ? [...ARTIST_TYPE_CHIPS]
      : typeId === INSTRUMENTAL_ID
        ? ['Instrumental']
        : ['Vocal'];
  return selection(artistTypes, artistTypes.includes('Vocal') ? voices : []);
}

/**
 * A press on "Instrumental" or "Vocal". The last selected type cannot be taken away (the press
 * hands back `current` itself), and "Vocal" goes and comes with both voices.
 */
export function pressArtistType(current: FilterSelection, chip: ArtistTypeChip): FilterSelection {
  const { artistTypes, voices } = current;
  if (artistTypes.includes(chip)) {
    if (artistTypes.length < ARTIST_TYPE_CHIPS.length) return current;
    const rest = artistTypes.filter((type) => type !== chip);
    return selection(rest, chip === 'Vocal' ? [] : voices);
  }
  return selection([...artistTypes, chip], chip === 'Vocal' ? [...VOICE_CHIPS] : voices);
}

/**
 * A press on a voice. Taking away the only voice leaves instrumental music alone; choosing a
 * voice chooses vocal music too.
 */
export function pressVoice(current: FilterSelection, chip: VoiceChip): FilterSelection {
  const { artistTypes, voices } = current;
  if (voices.includes(chip)) {
    if (voices.length === VOICE_CHIPS.length) {
      return selection(
        artistTypes,
        voices.filter((voice) => voice !== chip),
      );
    }
    return selection(['Instrumental'], []);
  }
  return selection(artistTypes.includes('Vocal') ? artistTypes : [...artistTypes, 'Vocal'], [
    ...voices,
    chip,
  ]);
}

/** The preference of a selection, by the first matching rule; null for an empty selection. */
export function preferenceOf({ artistTypes, voices }: FilterSelection): FilterPreference | null {
  const instrumental = artistTypes.includes('Instrumental');
  const vocal = artistTypes.includes('Vocal');
  const male = voices.includes('male');
  const female = voices.includes('female');
  if (male && female && instrumental) return { artistTypeId: null, voiceType: null };
  if (instrumental && !male && !female) return { artistTypeId: INSTRUMENTAL_ID, voiceType: null };
  if (vocal && male && female && !instrumental) return { artistTypeId: VOCAL_ID, voiceType: null };
  if (female && !instrumental) return { artistTypeId: VOCAL_ID, voiceType: 'female' };
  if (male && !instrumental) return { artistTypeId: VOCAL_ID, voiceType: 'male' };
  if (female && instrumental) return { artistTypeId: null, voiceType: 'female' };
  if (male && instrumental) return { artistTypeId: null, voiceType: 'male' };
  return null;
}
