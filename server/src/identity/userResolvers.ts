/*
 * Answers the current user from the identity already resolved for the request, then derives the
 * playback preference from that same model without a further query.
 */
import { apiError, ERROR_CODE } from '../errors.js';
import type { Resolvers } from '../generated/graphql.js';

const ARTIST_TYPE_NAMES: Record<number, string> = { 1: 'Vocal', 2: 'Instrumental' };

export const userResolvers: Resolvers = {
  Query: {
    userCurrent: (_, __, ctx) => {
      if (!ctx.identity.user) throw apiError('Please sign in.', ERROR_CODE.unauthorized);
      return ctx.identity.user;
    },
  },
  CurrentUser: {
    // An id missing from ARTIST_TYPE_NAMES gives no artist type: 2 becomes "Instrumental", 3
    // becomes null.
    playbackPreference: (user) => ({
      continueInPrahar: user.continueInPrahar,
      artistType:
        user.artistTypeId !== null && ARTIST_TYPE_NAMES[user.artistTypeId]
          ? { id: user.artistTypeId, name: ARTIST_TYPE_NAMES[user.artistTypeId] ?? '' }
          : null,
      voiceType: user.voiceType,
      language: null,
      quality: user.quality,
    }),
    profilePicture: () => null,
  },
};
