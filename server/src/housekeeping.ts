import type { Services } from './context.js';
import { pruneIdleGuests } from './identity/guestSession.js';

export const PRUNE_BATCH = 500;
// At most this many batches a round, so one round never holds the database for long.
const BATCHES_PER_ROUND = 20;

/** One round of pruning: idle guest sessions with their history, and limit counters gone by. */
export async function pruneOnce(services: Services): Promise<{ guests: number; counters: number }> {
  const now = services.clock();
  const before = new Date(now.getTime() - services.settings.guestIdleSeconds * 1000);
  let guests = 0;
  let counters = 0;
  for (let round = 0; round < BATCHES_PER_ROUND; round += 1) {
    const removed = await pruneIdleGuests(services.db, before, PRUNE_BATCH);
    guests += removed;
    if (removed < PRUNE_BATCH) break;
  }
  for (let round = 0; round < BATCHES_PER_ROUND; round += 1) {
    const removed = await services.limits.prune(now.getTime(), PRUNE_BATCH);
    counters += removed;
    if (removed < PRUNE_BATCH) break;
  }
  return { guests, counters };
}

/** Prunes every `intervalMs` while the server runs; answers the function that stops it. */
export function startHousekeeping(
  services: Services,
  log: (line: string) => void,
  intervalMs = 10 * 60_000,
): () => void {
  let running = false;
  const timer = setInterval(() => {
    if (running) return;
    running = true;
    pruneOnce(services)
      .then(({ guests }) => {
        if (guests > 0) log(`Removed ${guests} idle guest sessions.`);
      })
      .catch((error: unknown) =>
        log(`Pruning failed: ${error instanceof Error ? error.name : 'unknown error'}`),
      )
      .finally(() => {
        running = false;
      });
  }, intervalMs);
  timer.unref();
  return () => clearInterval(timer);
}
