import { randomBytes } from 'node:crypto';
import { access, mkdir, readdir, rename, rm, stat, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';

const TEMP_MARK = '.partial-';

/** A name beside the final file, unique to this process, that no reader will ever take for the file. */
export function temporaryPath(finalPath: string): string {
  return join(
    dirname(finalPath),
    `${TEMP_MARK}${process.pid}-${randomBytes(4).toString('hex')}-${finalPath.split('/').pop()}`,
  );
}

export async function exists(path: string): Promise<boolean> {
  try {
    await access(path);
    return true;
  } catch {
    return false;
  }
}

/** Writes the bytes under a temporary name, then renames: readers see the whole file or none. */
export async function writeAtomically(finalPath: string, bytes: Uint8Array): Promise<void> {
  await mkdir(dirname(finalPath), { recursive: true });
  const temporary = temporaryPath(finalPath);
  try {
    await writeFile(temporary, bytes);
    await rename(temporary, finalPath);
  } catch (error) {
    await rm(temporary, { force: true });
    throw error;
  }
}

/** Moves finished temporary files into place, after checking that each one has content. */
export async function publish(
  pairs: readonly { temporary: string; final: string }[],
): Promise<void> {
  for (const { temporary, final } of pairs) {
    const info = await stat(temporary);
    if (info.size === 0) throw new Error(`Empty output for ${final}`);
  }
  for (const { temporary, final } of pairs) await rename(temporary, final);
}

/** The process is alive (possibly another user's). */
export function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** Removes temporary files left by runs that were killed before they could clean up. */
export async function removeAbandoned(folder: string): Promise<void> {
  let names: string[];
  try {
    names = await readdir(folder);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return;
    throw error;
  }
  for (const name of names) {
    const match = new RegExp(`^\\${TEMP_MARK}(\\d+)-`).exec(name);
    if (match && !isRunning(Number(match[1]))) await rm(join(folder, name), { force: true });
  }
}
