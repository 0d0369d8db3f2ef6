import { catalogueResolvers } from '../catalogue/catalogueResolvers.js';
import { eventResolvers } from '../events/eventResolvers.js';
import { favouriteResolvers } from '../favourites/favouriteResolvers.js';
import type { Resolvers } from '../generated/graphql.js';
import { userResolvers } from '../identity/userResolvers.js';
import { mediaResolvers } from '../media/mediaResolvers.js';
import { streamResolvers } from '../streams/streamResolvers.js';

type ResolverMap = Record<string, Record<string, unknown>>;

/** Merges resolver maps type by type; a later map's field wins. */
export function mergeResolvers(...maps: Resolvers[]): Resolvers {
  const merged: ResolverMap = {};
  for (const map of maps as ResolverMap[]) {
    for (const [type, fields] of Object.entries(map)) merged[type] = { ...merged[type], ...fields };
  }
  return merged as Resolvers;
}

/** The resolvers every server shares; the accounts' own are laid over them per server. */
export const resolvers: Resolvers = mergeResolvers(
  userResolvers,
  catalogueResolvers,
  mediaResolvers,
  streamResolvers,
  favouriteResolvers,
  eventResolvers,
);
