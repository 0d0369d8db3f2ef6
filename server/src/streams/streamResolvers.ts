/*
 * Connects the GraphQL stream fields to their functions and reads time sections from the catalogue
 * in the request context.
 */
import { localHourOf } from '../clientTime.js';
import type { Resolvers } from '../generated/graphql.js';
import { hourFor, nextTrack } from './nextTrack.js';
import { previousTrack } from './previousTrack.js';

export const streamResolvers: Resolvers = {
  Query: {
    nextTrack: (_, args, ctx) => nextTrack(ctx, args),
    previousTrack: (_, { currentStreamId }, ctx) => previousTrack(ctx, currentStreamId),
    timeSectionCurrent: (_, { clientTime }, ctx) =>
      ctx.catalogue.sections.get(hourFor(ctx, clientTime).timeSectionId) ?? null,
  },
  TimeSection: {
    hours: (section) => section.hours,
    associatedTimeSectionHour: (section, { clientTime }) => {
      // An hour outside the section falls back to the section's first hour; null is left for a
      // section without hours.
      const hourNumber = localHourOf(clientTime);
      return (
        section.hours.find((hour) => hour.hourNumber === hourNumber) ?? section.hours[0] ?? null
      );
    },
  },
};
