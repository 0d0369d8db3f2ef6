/*
 * Hands both event mutations to storeEvents; a single event becomes a list of one, and only the
 * bulk form skips foreign streams.
 */
import type { Resolvers } from '../generated/graphql.js';
import { storeEvents } from './storeEvents.js';

export const eventResolvers: Resolvers = {
  Mutation: {
    streamEvent: (_, { currentStreamId, eventType, trackPosition }, ctx) =>
      storeEvents(ctx, [{ currentStreamId, eventType, trackPosition }], 'refuse'),
    streamEventBulk: (_, { streamEventBulk }, ctx) => storeEvents(ctx, streamEventBulk, 'skip'),
  },
};
