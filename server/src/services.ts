/*
 * Assembles the services object from an open database handle, the settings and a clock. The
 * catalogue index is awaited while the object is being built, so a failed load rejects the promise
 * and the caller never receives a partly filled object.
 */
import { loadCatalogueIndex } from './catalogue/catalogueIndex.js';
import type { Services } from './context.js';
import type { DbHandle } from './db/connect.js';
import { createDatabaseLimitStore, createMemoryLimitStore } from './limits/limitStore.js';
import type { Settings } from './settings.js';

export async function createServices(
  handle: DbHandle,
  settings: Settings,
  clock: () => Date = () => new Date(),
): Promise<Services> {
  return {
    db: handle.db,
    dialect: handle.dialect,
    catalogue: await loadCatalogueIndex(handle.db),
    settings,
    clock,
    // On PostgreSQL several processes may serve one database, so they count in it together.
    limits:
      handle.dialect === 'postgres'
        ? createDatabaseLimitStore(handle.db)
        : createMemoryLimitStore(),
  };
}
