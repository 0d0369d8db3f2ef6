/*
 * Builds a complete stream for tests from literal defaults, where a top-level override replaces
 * the whole default value and `song` alone is merged field by field.
 */
import type { Song, Stream } from '../api/types';

/**
 * `song` leaves the partial Stream and comes back as a partial Song, so `{ song: { title: 'Todi' }
 * }` type-checks and keeps id 11 and the other song defaults. The merge stops there: objects below
 * it, such as `raga`, and siblings such as `timeSection` have to be given whole.
 */
type StreamOverrides = Partial<Omit<Stream, 'song'>> & { song?: Partial<Song> };

/** A small but complete stream record; tests override only the fields they are about. */
export const makeStream = ({ song, ...overrides }: StreamOverrides = {}): Stream => ({
  id: 1,
  isPreviousAvailable: false,
  favouriteMetadata: null,
  playlistMetadata: null,
  timeSectionHour: {
    id: 7,
    hourNumber: 7,
    gradientTopColour: '#203040',
    gradientBottomColour: '#405060',
    mobileVideoUrl: 'http://localhost/media/mob-7.mp4',
    playerBackground: null,
    playerBackgroundMobile: '#102030',
    backgroundVideo: null,
    fallbackImage: null,
  },
  timeSection: {
    id: 3,
    logoVersion: 'morning',
    name: 'Morning',
    startHour: 6,
    endHour: 9,
    position: 3,
    playerBackground: null,
  },
  ...overrides,
  song: {
    id: 11,
    title: 'Alaap',
    isFavourited: false,
    lyrics: null,
    trackLength: 60,
    lowQuality: { id: 110, url: 'http://localhost/media/11-low.mp3' },
    mediumQuality: { id: 111, url: 'http://localhost/media/11-medium.mp3' },
    highQuality: { id: 112, url: 'http://localhost/media/11-high.mp3' },
    archive: null,
    artists: { edges: [] },
    raga: {
      id: 5,
      title: 'Bhairav',
      notes: null,
      vaadiSwar: null,
      samvadiSwar: null,
      aarohaSwars: [],
      pakadSwars: [],
      jaati: null,
      thaat: null,
    },
    ...song,
  },
});
