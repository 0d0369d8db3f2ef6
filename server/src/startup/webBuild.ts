/*
 * Decides whether the built web app is out of date and, when asked, rebuilds it in a child npm
 * process. Staleness compares the modification time of the built index.html with the newest time
 * found among the app's sources; the build streams its output into a short buffer that is logged
 * only on failure.
 */
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

/** The newest modification time of a file or of any file below a folder. */
function newestChange(target: string): number {
  // A missing path counts as time 0, older than any build, so an absent source cannot make the
  // build stale.
  if (!existsSync(target)) return 0;
  const info = statSync(target);
  if (!info.isDirectory()) return info.mtimeMs;
  let newest = 0;
  for (const entry of readdirSync(target, { withFileTypes: true })) {
    if (entry.name === 'node_modules' || entry.name.startsWith('.')) continue;
    newest = Math.max(newest, newestChange(path.join(target, entry.name)));
  }
  return newest;
}

export type WebBuildPaths = { appDir: string; distDir: string };

/** The build is missing, or a source of the app changed after it was made. */
export function webBuildIsStale({ appDir, distDir }: WebBuildPaths): boolean {
  const index = path.join(distDir, 'index.html');
  if (!existsSync(index)) return true;
  const built = statSync(index).mtimeMs;
  const sources = ['src', 'index.ts', 'app.json'].map((name) => path.join(appDir, name));
  // The comparison is strict: with a build at 1000, a source at 1000 is still current and one at
  // 1001 makes it stale.
  return sources.some((source) => newestChange(source) > built);
}

/** Runs the app's web export; resolves true when it succeeded. */
export function buildWebApp(
  repoRoot: string,
  log: (line: string) => void,
  signal?: AbortSignal,
): Promise<boolean> {
  return new Promise((resolve) => {
    log('Building the web app (npm run build:web -w app)…');
    const started = Date.now();
    const child = spawn('npm', ['run', 'build:web', '-w', 'app'], {
      cwd: repoRoot,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      signal,
    });
    let output = '';
    const keep = (chunk: Buffer) => {
      // Only the last 4000 characters are kept, which bounds memory and leaves the end of the
      // output for the failure log.
      output = (output + chunk.toString()).slice(-4000);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.on('error', (error) => {
      log(`The web build could not start: ${error.message}`);
      resolve(false);
    });
    // 'close' fires after both pipes have ended, so the output is complete here. A child ended by
    // a signal has code null and counts as failed. If 'error' has already resolved the promise,
    // this second resolve changes nothing.
    child.on('close', (code) => {
      if (code === 0) {
        log(`Web app built in ${((Date.now() - started) / 1000).toFixed(1)} s.`);
        resolve(true);
      } else {
        log(
          `The web build failed (exit ${code}); the API and media are served without it.\n${output}`,
        );
        resolve(false);
      }
    });
  });
}
