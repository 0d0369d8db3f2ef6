import type { Stream } from '../api/types';
import { toPlayerTrack } from './PlayerTrack';
import { playTrack } from './playTrack';

/** Puts the stream record's recording on the player; `onLoaded` as for `playTrack`. */
export const playCurrentTrack = (record: Stream, onLoaded?: () => void): Promise<void> =>
  playTrack(toPlayerTrack(record), onLoaded);
