/**
 * Which way the track sequencing moves. Each value is also the name of the result field of its
 * track query ("nextTrack", "previousTrack").
 */
export const DIRECTIONS = {
  NEXT_TRACK: 'nextTrack',
  PREVIOUS_TRACK: 'previousTrack',
} as const;

export type Direction = (typeof DIRECTIONS)[keyof typeof DIRECTIONS];

export const { NEXT_TRACK, PREVIOUS_TRACK } = DIRECTIONS;
