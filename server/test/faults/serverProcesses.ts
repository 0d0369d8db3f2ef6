/*
 * Launches the server script in a child Node process bound to the loopback address and hands it
 * back once it reports that it is ready. The intended order is a port from freePort, then
 * startProcess with a data folder, then requests through the re-exported send; after a kill,
 * exited tells when the process is gone.
 */
import type { ChildProcess } from 'node:child_process';
import { spawn } from 'node:child_process';
import { createServer } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

// The server as its own process, as `npm start` runs it, for tests that kill, restart or run
// several of them.

const SERVER = path.join(path.dirname(fileURLToPath(import.meta.url)), 'serverProcess.ts');

/**
 * Port 0 makes the system choose an unused port. The probe is fully closed before the number is
 * returned, so that the server can bind it.
 */
export async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const address = probe.address();
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return typeof address === 'object' && address ? address.port : 0;
}

export type Running = { child: ChildProcess; output: () => string };

export function startProcess(
  dataDir: string,
  port: number,
  env: Record<string, string> = {},
): Promise<Running> {
  // Later entries win: these values override the inherited environment, and the caller's env
  // overrides both.
  const child = spawn(process.execPath, ['--import', 'tsx', SERVER], {
    env: {
      ...process.env,
      ORVEK_DATA_DIR: dataDir,
      PORT: String(port),
      HOST: '127.0.0.1',
      ORVEK_MEDIA_SECONDS: '1',
      ORVEK_SCRYPT_COST: '1024',
      RATE_LIMIT_PER_ADDRESS: '1000',
      ORVEK_QUIET: '1',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  // Settles once: after the ready text has resolved it, the reject in the exit handler of a killed
  // server has no effect.
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no start in 30 s:\n${output}`)), 30_000);
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('Orvek is ready')) {
        clearTimeout(timer);
        resolve({ child, output: () => output });
      }
    };
    // Both streams feed one buffer, and the listeners stay on after the start, so output() also
    // returns what is printed later.
    child.stdout?.on('data', read);
    child.stderr?.on('data', read);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the server exited (${code}) before it was ready:\n${output}`));
    });
  });
}

/**
 * A child that has already ended will not emit exit again, so waiting for the event alone would
 * hang; one ended by a signal has a null exitCode, hence the second check.
 */
export const exited = (child: ChildProcess) =>
  child.exitCode !== null || child.signalCode !== null
    ? Promise.resolve()
    : new Promise<void>((resolve) => child.once('exit', () => resolve()));

export type { Reply } from '../helpers/loopback.js';
export { send } from '../helpers/loopback.js';
