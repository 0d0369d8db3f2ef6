/*
 * Runs the catalogue's import, list and remove commands and turns each outcome into an exit code.
 * catalogueCommand picks a branch from the first two arguments, opens the database for that branch
 * only, prints the result and closes the handle in a finally block. Results go to standard output,
 * while log progress, errors and usage go to standard error, so a listing can be piped. The
 * command starts only when this module is the script being run, so importing its functions does
 * not launch it.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { connect } from '../db/connect.js';
import { readSettings } from '../settings.js';
import { progressBar } from '../startup/progressBar.js';
import { listImported, removeImported } from './listRemove.js';
import type { ImportResult } from './runImport.js';
import { defaultConcurrency, runImport } from './runImport.js';

const USAGE = `Usage (from the repository root):
  npm run catalogue -- import <folder>   import the recordings of a folder (see the README)
  npm run catalogue -- list              list the imported recordings
  npm run catalogue -- remove <id>       take an imported recording out of the catalogue`;

/** For a log file: a line every tenth of the way, with the time left. */
function logProgress(title: string) {
  let lastTenth = -1;
  // finish does nothing here but gives this reporter the same shape as the progress bar, so the
  // caller can treat both alike.
  return Object.assign(
    (done: number, total: number, label: string) => {
      // For 40 files, done = 7 gives floor(1.75) = 1, and the next line appears when done reaches
      // 8 and the tenth becomes 2. With a total of 0 nothing is printed.
      const tenth = total === 0 ? 10 : Math.floor((done / total) * 10);
      if (total === 0 || tenth === lastTenth) return;
      lastTenth = tenth;
      const left = /about .* left/.exec(label)?.[0];
      console.error(`${title}: ${done}/${total}${left ? `, ${left}` : ''}`);
    },
    { finish: () => undefined },
  );
}

const plural = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'}`;

export function summaryLines(result: ImportResult): string[] {
  const { recordings: r, artists: a } = result;
  // Faults and totals exclude each other: with any fault the list ends in a refusal such as
  // 'Refused 2 rows with 3 faults', and no totals appear.
  if (result.faults.length > 0)
    return [
      ...result.faults,
      `Refused ${plural(result.refused, 'row')} with ${plural(result.faults.length, 'fault')}: nothing was imported.`,
    ];
  return [
    `Recordings: ${r.added} added, ${r.updated} updated, ${r.unchanged} unchanged, ${result.refused} refused.`,
    `Artistes: ${a.added} added, ${a.updated} updated, ${a.unchanged} unchanged.`,
    `Done in ${result.seconds.toFixed(1)} s.${r.added + r.updated + a.added + a.updated > 0 ? ' Restart the server to serve the changes.' : ''}`,
  ];
}

/**
 * 125 seconds gives 2:05; there is no hours part, so 3725 gives 62:05.
 */
const duration = (seconds: number) =>
  `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;

/** The catalogue command; answers the exit code. */
export async function catalogueCommand(args: string[], cwd: string): Promise<number> {
  const [command, argument] = args;
  const settings = readSettings();
  const open = () =>
    connect({ url: settings.databaseUrl, sqliteFile: path.join(settings.dataDir, 'orvek.sqlite') });

  if (command === 'import' && argument) {
    const handle = open();
    const controller = new AbortController();
    // A signal only aborts the controller, leaving runImport to stop and the finally block to
    // close the database. Each handler is registered for one use, so a repeat of the same signal
    // is no longer caught here.
    const stop = () =>
      controller.abort(new Error('The import was interrupted; nothing was changed.'));
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
    const bar = process.stderr.isTTY ? progressBar('Transcoding') : logProgress('Transcoding');
    try {
      const result = await runImport(handle, {
        folder: path.resolve(cwd, argument),
        dataDir: settings.dataDir,
        loudness: settings.importLoudness,
        concurrency: settings.importJobs || defaultConcurrency(),
        onProgress: bar,
        signal: controller.signal,
      });
      bar.finish();
      for (const line of summaryLines(result)) console.log(line);
      return result.faults.length > 0 ? 1 : 0;
    } catch (error) {
      bar.finish();
      console.error(error instanceof Error ? error.message : String(error));
      // 130 is the shell convention for a run ended by Ctrl+C; it is used here after SIGTERM as
      // well.
      return controller.signal.aborted ? 130 : 1;
    } finally {
      await handle.close();
    }
  }

  if (command === 'list' && !argument) {
    const handle = open();
    try {
      const rows = await listImported(handle, settings.dataDir);
      if (rows.length === 0) console.log('No imported recordings.');
      for (const row of rows)
        console.log(
          [String(row.id), duration(row.seconds), row.raga, row.title, row.artists, row.file].join(
            '\t',
          ),
        );
      if (rows.length > 0) console.log(`${plural(rows.length, 'imported recording')}.`);
      return 0;
    } finally {
      await handle.close();
    }
  }

  if (command === 'remove' && argument) {
    const id = Number(argument);
    // Rejects text that is not a number, fractions, zero and negatives before the database is
    // opened.
    if (!Number.isInteger(id) || id <= 0) {
      console.error(`"${argument}" is not a recording id (see \`list\`).`);
      return 1;
    }
    const handle = open();
    try {
      const outcome = await removeImported(handle, settings.dataDir, id);
      if (!outcome.removed) {
        console.error(outcome.reason);
        return 1;
      }
      console.log(`Removed ${id} "${outcome.title}". Restart the server to serve the change.`);
      return 0;
    } finally {
      await handle.close();
    }
  }

  // Reached by an unknown command, by import or remove without an argument, and by list with one.
  console.error(USAGE);
  return 2;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  // npm runs scripts in the package folder; a folder is named from where the command was typed.
  catalogueCommand(process.argv.slice(2), process.env.INIT_CWD || process.cwd()).then(
    (code) => process.exit(code),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : String(error));
      process.exit(1);
    },
  );
}
