import type { Stream } from '../api/types';
import { toPlayerTrack } from './PlayerTrack';
import { playTrack } from './playTrack';

/** Puts the stream record's recording on the player. */
export const playCurrentTrack = (record: Stream): Promise<void> => playTrack(toPlayerTrack(record));
