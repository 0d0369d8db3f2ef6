import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

// `npm start` runs this supervisor. The server runs in a process group of its own, with
// everything it starts (the web build, ffmpeg), so that one signal stops all of it, however
// deeply npm and tsx nest the processes.
const main = path.join(path.dirname(fileURLToPath(import.meta.url)), 'main.ts');
const child = spawn(process.execPath, ['--import', 'tsx', main], {
  stdio: 'inherit',
  detached: true,
  env: { ...process.env, ORVEK_SUPERVISED: '1' },
});

const forward = (signal: NodeJS.Signals) => {
  if (child.pid === undefined) return;
  try {
    process.kill(-child.pid, signal);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ESRCH') throw error;
  }
};

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
  process.on(signal, () => {
    forward(signal);
    // The group gets a moment to finish cleanly, then is ended.
    setTimeout(() => forward('SIGKILL'), 10_000).unref();
  });
}

child.on('exit', (code, signal) => {
  forward('SIGTERM');
  process.exit(code ?? (signal ? 1 : 0));
});
