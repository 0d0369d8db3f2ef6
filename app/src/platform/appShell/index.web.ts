import { whenAudible } from '../audio/soundFirst';
import { crashReporter } from '../crashReporter';
import { network } from '../network';
import { handOverToNewBuild, type Workers } from './handOver';

export { dropLaunchScreen } from './launchScreen';

const WORKER_URL = '/sw.js';
const TAKE_OVER_WAIT_MS = 3000;

type Container = Workers & {
  register(url: string, options?: { updateViaCache?: 'none' }): Promise<unknown>;
};

const container = (): Container | null =>
  (globalThis.navigator as { serviceWorker?: Container } | undefined)?.serviceWorker ?? null;

const serverAnswers = async (): Promise<boolean> =>
  (await network.fetchStatus()).isInternetReachable === true;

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
  handOverToNewBuild(workers, {
    reload: () => globalThis.location.reload(),
    isReachable: serverAnswers,
    waitMs: TAKE_OVER_WAIT_MS,
  }).catch(report);
  void whenAudible().then(() =>
    workers.register(WORKER_URL, { updateViaCache: 'none' }).catch(report),
  );
}
