import { NEXT_TRACK } from '../constants/directions';
import { manageTrack } from './manageTrack';

/** Asks for the next recording as the lock screen's next command does. */
export const restartService = () => manageTrack(NEXT_TRACK);
