import type { Context } from '../context.js';
import { apiError, ERROR_CODE } from '../errors.js';
import type { StreamEvent } from '../generated/graphql.js';
import { refuseOverLimit } from '../limits/countLimit.js';
import { limitKey } from '../limits/limitKey.js';
import { existingStreamOwner } from '../streams/owner.js';
import { foreignStream, ownershipOf } from '../streams/streamRows.js';

export type EventInput = { currentStreamId: number; eventType: StreamEvent; trackPosition: number };

export const MAX_EVENTS_PER_CALL = 500;

/**
 * What to do with an event whose stream is unknown or another listener's: a single event is
 * refused; a bulk upload skips it and stores the rest, so one stale or foreign id in a queue
 * loses none of the caller's own events. Either way nothing is stored against a stream the
 * caller does not own.
 */
export type ForeignStreams = 'refuse' | 'skip';

/** Stores listening events against their streams' owners. */
export async function storeEvents(
  ctx: Context,
  events: readonly EventInput[],
  foreign: ForeignStreams,
): Promise<boolean> {
  if (events.length > MAX_EVENTS_PER_CALL) {
    throw apiError(
      `At most ${MAX_EVENTS_PER_CALL} events can be sent at once.`,
      ERROR_CODE.invalidArgument,
    );
  }
  for (const event of events) {
    if (event.trackPosition < 0) {
      throw apiError('trackPosition must be 0 or more seconds.', ERROR_CODE.invalidArgument);
    }
  }
  if (events.length === 0) return true;

  const owner = await existingStreamOwner(ctx);
  const ids = [...new Set(events.map((event) => event.currentStreamId))];
  const rows = await ctx.db.selectFrom('streams').selectAll().where('id', 'in', ids).execute();
  const byId = new Map(rows.map((row) => [row.id, row]));
  const owned = new Set<number>();
  for (const id of ids) {
    const row = byId.get(id);
    const error = !row
      ? apiError(`There is no stream ${id}.`, ERROR_CODE.notFound)
      : ownershipOf(row, owner) === 'foreign'
        ? foreignStream()
        : null;
    if (!error) owned.add(id);
    else if (foreign === 'refuse') throw error;
  }
  const stored = events.filter((event) => owned.has(event.currentStreamId));
  if (stored.length === 0) return true;

  // The streams left are the caller's own, so the caller is a known owner.
  const ownerKey = owner?.key ?? '';
  await refuseOverLimit(
    ctx.limits,
    limitKey('events', ownerKey),
    { limit: ctx.settings.eventsPerHour, windowSeconds: 3600 },
    ctx.clock().getTime(),
    'Too many listening events for now.',
    stored.length,
  );

  const stamp = ctx.clock().toISOString();
  await ctx.db.transaction().execute(async (trx) => {
    await trx
      .insertInto('stream_events')
      .values(
        stored.map((event) => ({
          stream_id: event.currentStreamId,
          owner_key: byId.get(event.currentStreamId)?.owner_key ?? '',
          event_type: event.eventType,
          track_position: event.trackPosition,
          created_at: stamp,
        })),
      )
      .execute();
  });
  return true;
}
