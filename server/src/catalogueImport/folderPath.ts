import { realpath } from 'node:fs/promises';
import path from 'node:path';

export type FolderPath =
  { ok: true; absolute: string; relative: string } | { ok: false; fault: string };

/**
 * A file named in a spreadsheet, inside the operator's folder: relative, with no `..` step, and
 * still inside once links are followed. Forward and back slashes both separate folders.
 */
export async function fileInFolder(folder: string, written: string): Promise<FolderPath> {
  const relative = written.replace(/\\/g, '/');
  if (relative === '') return { ok: false, fault: 'no file is given' };
  if (relative.includes('\0')) return { ok: false, fault: `"${written}" is not a file name` };
  if (path.posix.isAbsolute(relative) || /^[A-Za-z]:/.test(relative))
    return { ok: false, fault: `"${written}" must be relative to the import folder` };
  if (relative.split('/').includes('..'))
    return { ok: false, fault: `"${written}" leaves the import folder` };
  const absolute = path.join(folder, ...relative.split('/'));
  let real: string;
  try {
    real = await realpath(absolute);
  } catch {
    return { ok: false, fault: `the file "${written}" does not exist` };
  }
  const root = await realpath(folder);
  if (real !== root && !real.startsWith(root + path.sep))
    return { ok: false, fault: `"${written}" leads outside the import folder` };
  return { ok: true, absolute: real, relative: path.posix.normalize(relative) };
}
