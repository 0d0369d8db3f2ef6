import { whenAudible } from '../audio/soundFirst';
import { crashReporter } from '../crashReporter';

const WORKER_URL = '/sw.js';

type Worker = { postMessage(message: unknown): void };
type Registration = { waiting: Worker | null };
type Container = {
  controller: unknown;
  getRegistration(): Promise<Registration | undefined>;
  register(url: string, options?: { updateViaCache?: 'none' }): Promise<unknown>;
  addEventListener(type: 'controllerchange', listener: () => void): void;
};

const container = (): Container | null =>
  (globalThis.navigator as { serviceWorker?: Container } | undefined)?.serviceWorker ?? null;

/**
 * A build installed since the last start waits for this one: it takes over now and the page
 * starts again from it, so every file of a session comes from one build.
 */
async function handOverToNewBuild(workers: Container): Promise<void> {
  if (!workers.controller) return;
  const registration = await workers.getRegistration();
  if (!registration?.waiting) return;
  workers.addEventListener('controllerchange', () => globalThis.location.reload());
  registration.waiting.postMessage({ type: 'SKIP_WAITING' });
}

/**
 * Keeps the app shell for the next start and for a start without a network: the service worker
 * holds index.html and every asset of the build. It is registered (and so downloads the build)
 * only once the first recording is audible, so it takes no bandwidth from the sound.
 */
export function keepAppShell(): void {
  const workers = container();
  // The development server has no worker: only a web build writes one.
  if (!workers || process.env.NODE_ENV !== 'production') return;
  const report = (error: unknown) =>
    crashReporter.captureException(error, { during: 'keeping the app shell' });
  handOverToNewBuild(workers).catch(report);
  void whenAudible().then(() =>
    workers.register(WORKER_URL, { updateViaCache: 'none' }).catch(report),
  );
}
