import type { CurrentUser } from '../../../api/types';

/** A signed-in listener's record as `userCurrent` answers it. */
export const currentUser = (overrides: Partial<CurrentUser> = {}): CurrentUser => ({
  id: 42,
  firstName: 'Meera',
  lastName: 'Rao',
  email: 'meera@example.test',
  confirmedAt: '2025-01-02T10:00:00Z',
  phoneNumber: null,
  gender: 'female',
  playbackPreference: {
    continueInPrahar: false,
    artistType: null,
    voiceType: null,
    language: null,
    quality: null,
  },
  profilePicture: null,
  ...overrides,
});
