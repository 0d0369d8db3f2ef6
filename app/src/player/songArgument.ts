/**
 * The song argument of a change of recording: a song id to play that song, `null` for an explicit
 * none (the replay of a finished playlist), or left out.
 */
export type SongArgument = number | null | undefined;

export const isSongId = (song: SongArgument): song is number =>
  typeof song === 'number' && song !== 0;
