type Worker = { postMessage(message: unknown): void };
export type Registration = { waiting: Worker | null; unregister(): Promise<boolean> };
export type Workers = {
  controller: unknown;
  getRegistration(): Promise<Registration | undefined>;
  addEventListener(type: 'controllerchange', listener: () => void): void;
};

export type HandOverOptions = {
  /** Starts the page again. */
  reload: () => void;
  /** Whether the server answers now, so that a start from the network can work. */
  isReachable: () => Promise<boolean>;
  /** How long the waiting build gets to take over before the page stops waiting for it. */
  waitMs: number;
};

export type HandOver = 'none' | 'taken over' | 'from the network' | 'kept';

/**
 * A build installed since the last start waits for this one: it takes over now and the page
 * starts again from it, so every file of a session comes from one build.
 *
 * The browser defers the take-over while the old worker still has work in flight, which can last
 * minutes. So the page waits for it only a moment: then, with the server reachable, it drops the
 * workers and starts again from the network (the new build installs afresh once the sound
 * plays); with no server it keeps the build it runs, whole. A take-over that comes later never
 * restarts a session in the middle.
 */
export async function handOverToNewBuild(
  workers: Workers,
  { reload, isReachable, waitMs }: HandOverOptions,
): Promise<HandOver> {
  if (!workers.controller) return 'none';
  const registration = await workers.getRegistration();
  const waiting = registration?.waiting;
  if (!registration || !waiting) return 'none';

  let waitingForIt = true;
  const takenOver = new Promise<boolean>((resolve) => {
    workers.addEventListener('controllerchange', () => {
      if (waitingForIt) resolve(true);
    });
    setTimeout(() => resolve(false), waitMs);
  });
  waiting.postMessage({ type: 'SKIP_WAITING' });
  const tookOver = await takenOver;
  waitingForIt = false;
  if (tookOver) {
    reload();
    return 'taken over';
  }
  if (!(await isReachable())) return 'kept';
  await registration.unregister();
  reload();
  return 'from the network';
}
