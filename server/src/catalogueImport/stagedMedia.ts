import { randomBytes } from 'node:crypto';
import { mkdir, readdir, rename, rm } from 'node:fs/promises';
import path from 'node:path';

import type { Db } from '../db/connect.js';
import { isRunning } from '../seed/media/files.js';

/** The media moves of a committed import that are not all done yet (kept in `meta`). */
export const JOURNAL_KEY = 'catalogue_import_moves';
const STAGING_PREFIX = '.catalogue-import-';

/** Paths relative to the data folder, with forward slashes. */
export type MoveJournal = { moves: { from: string; to: string }[]; obsolete: string[] };

const inData = (dataDir: string, relative: string) => path.join(dataDir, ...relative.split('/'));

/**
 * A folder for an import's new media, beside the media folder (so that moving a file into
 * place is a rename) but outside it, so that nothing half-made is ever served.
 */
export async function createStaging(
  dataDir: string,
): Promise<{ absolute: string; relative: string }> {
  const relative = `${STAGING_PREFIX}${process.pid}-${randomBytes(4).toString('hex')}`;
  const absolute = inData(dataDir, relative);
  await mkdir(absolute, { recursive: true });
  return { absolute, relative };
}

/** Carries out the moves a committed import left undone, then forgets them. */
export async function finishMoves(db: Db, dataDir: string, journal?: MoveJournal): Promise<void> {
  let pending = journal;
  if (!pending) {
    const row = await db
      .selectFrom('meta')
      .select('value')
      .where('key', '=', JOURNAL_KEY)
      .executeTakeFirst();
    if (!row) return;
    pending = JSON.parse(row.value) as MoveJournal;
  }
  for (const { from, to } of pending.moves) {
    await mkdir(path.dirname(inData(dataDir, to)), { recursive: true });
    try {
      await rename(inData(dataDir, from), inData(dataDir, to));
    } catch (error) {
      // Moved already by a run that stopped before forgetting the journal.
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
    }
  }
  for (const file of pending.obsolete) await rm(inData(dataDir, file), { force: true });
  await db.deleteFrom('meta').where('key', '=', JOURNAL_KEY).execute();
}

/** Removes the staging folders of imports that stopped (killed, or failed before committing). */
export async function removeAbandonedStaging(dataDir: string): Promise<void> {
  let names: string[];
  try {
    names = await readdir(dataDir);
  } catch {
    return;
  }
  for (const name of names) {
    const match = new RegExp(`^${STAGING_PREFIX.replace('.', '\\.')}(\\d+)-`).exec(name);
    if (match && (Number(match[1]) === process.pid || !isRunning(Number(match[1]))))
      await rm(path.join(dataDir, name), { recursive: true, force: true });
  }
}
