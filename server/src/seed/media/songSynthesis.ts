/*
 * Gathers from the catalogue what one song's synthesis needs: the raga's notes as pitches, the
 * players with their roles, and a seed. A missing raga is an error, while an artist or instrument
 * that cannot be found just drops that player.
 */
import { pitchOf } from '../swars.js';
import { ARTIST_TYPE, type Catalogue, type RagaNote, type SongRecord } from '../types.js';
import type { SynthRaga } from './audio/melody.js';
import type { Performer, SongSynthesis } from './audio/song.js';

function phrases(notes: RagaNote[]): number[][] {
  // Each phraseEnd opens a new list, so a closing mark on the last note leaves an empty one, which
  // the filter removes.
  const result: number[][] = [[]];
  for (const note of notes) {
    result[result.length - 1].push(pitchOf(note));
    if (note.phraseEnd) result.push([]);
  }
  return result.filter((phrase) => phrase.length > 0);
}

/** What the synthesiser needs to know about one song, taken from the catalogue. */
export function songSynthesis(
  catalogue: Catalogue,
  song: SongRecord,
  seconds: number,
): SongSynthesis {
  const raga = catalogue.ragas.find((candidate) => candidate.id === song.ragaId);
  if (!raga) throw new Error(`Song ${song.id} has no raga`);
  // An id that matches no swar counts as semitone 0.
  const swarSemitone = (id: number) =>
    catalogue.swars.find((swar) => swar.id === id)?.semitone ?? 0;
  const synthRaga: SynthRaga = {
    aaroha: raga.aaroha.map(pitchOf),
    avaroha: raga.avaroha.map(pitchOf),
    pakad: phrases(raga.pakad),
    vaadi: swarSemitone(raga.vaadiSwarId),
    samvadi: swarSemitone(raga.samvadiSwarId),
  };
  // A singer's voice comes from the artiste, not from an instrument: singers have none.
  const performers: Performer[] = song.artistIds.flatMap((artistId, index): Performer[] => {
    const artist = catalogue.artists.find((candidate) => candidate.id === artistId);
    if (!artist) return [];
    const leadIsVocal = index > 0 && song.lyrics !== null;
    // The first artist leads. Those after are accompanists if the song has lyrics and duet
    // partners if not. The index is the place in artistIds, so a dropped artist does not shift the
    // roles.
    const role = index === 0 ? 'lead' : leadIsVocal ? 'accompanist' : 'duet';
    if (artist.artistTypeId === ARTIST_TYPE.vocal)
      return [{ instrument: null, timbre: 'voice', gender: artist.gender, role }];
    const instrument = catalogue.instruments.find(
      (candidate) => candidate.id === artist.instrumentId,
    );
    if (!instrument) return [];
    return [
      { instrument: instrument.name, timbre: instrument.timbre, gender: artist.gender, role },
    ];
  });
  // Derived from the id alone, so a song keeps its seed between runs; song 1 gets 7936.
  return { seed: song.id * 7919 + 17, seconds, raga: synthRaga, performers };
}
