import { spawn } from 'node:child_process';

import ffmpegInstaller from '@ffmpeg-installer/ffmpeg';

export const FFMPEG_PATH = ffmpegInstaller.path;

/**
 * Runs ffmpeg with the bytes on its standard input (none when `input` is null), never through a
 * shell. Answers the end of what it wrote on standard error (a later `-loglevel` in `args` says
 * how much); rejects with ffmpeg's own last words when it fails, and stops it when the signal aborts.
 */
export function runFfmpeg(
  args: string[],
  input: Uint8Array | null,
  signal?: AbortSignal,
): Promise<string> {
  return new Promise((resolve, reject) => {
    if (signal?.aborted) {
      reject(signal.reason ?? new Error('Aborted'));
      return;
    }
    const child = spawn(
      FFMPEG_PATH,
      ['-hide_banner', '-loglevel', 'error', '-nostdin', '-y', ...args],
      {
        stdio: ['pipe', 'ignore', 'pipe'],
      },
    );
    let stderr = '';
    child.stderr.setEncoding('utf8');
    child.stderr.on('data', (chunk: string) => {
      stderr = (stderr + chunk).slice(-4000);
    });
    const onAbort = () => child.kill('SIGKILL');
    signal?.addEventListener('abort', onAbort, { once: true });
    child.on('error', (error) => {
      signal?.removeEventListener('abort', onAbort);
      reject(error);
    });
    child.on('close', (code) => {
      signal?.removeEventListener('abort', onAbort);
      if (signal?.aborted) reject(signal.reason ?? new Error('Aborted'));
      else if (code === 0) resolve(stderr);
      else reject(new Error(`ffmpeg failed (${code}): ${stderr.trim()}`));
    });
    // ffmpeg closing its input early shows up as EPIPE here; its exit code tells the real story.
    child.stdin.on('error', () => undefined);
    if (input) child.stdin.end(input);
    else child.stdin.end();
  });
}
