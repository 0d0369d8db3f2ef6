/*
 * Runs the hand-over against hand-made service workers and fake timers, one table row per case.
 * `start` builds the scene and begins the hand-over without waiting for it; the test then moves
 * the clock past every delay and checks the outcome and its side effects.
 */
import { handOverToNewBuild, type Registration, type Workers } from './handOver';

type Scene = {
  controlled?: boolean;
  waiting?: boolean;
  /** When the waiting build takes over after being asked, if it does. */
  takesOverAfterMs?: number;
  reachable?: boolean;
};

/**
 * The defaults describe a controlled page with a build waiting and the server reachable, so a row
 * names only what differs. The empty scene therefore means a take-over that never comes.
 */
function start({ controlled = true, waiting = true, takesOverAfterMs, reachable = true }: Scene) {
  const listeners: (() => void)[] = [];
  const messages: unknown[] = [];
  const reload = jest.fn();
  const unregister = jest.fn(() => Promise.resolve(true));
  const registration: Registration = {
    waiting: waiting
      ? {
          // The take-over is timed from this message, so a build that is never asked never fires
          // the listeners.
          postMessage: (message) => {
            messages.push(message);
            if (takesOverAfterMs !== undefined)
              setTimeout(() => listeners.forEach((listener) => listener()), takesOverAfterMs);
          },
        }
      : null,
    unregister,
  };
  const workers: Workers = {
    controller: controlled ? {} : null,
    getRegistration: () => Promise.resolve(registration),
    addEventListener: (_type, listener) => listeners.push(listener),
  };
  const result = handOverToNewBuild(workers, {
    reload,
    isReachable: () => Promise.resolve(reachable),
    waitMs: 3000,
  });
  return { result, reload, unregister, messages };
}

describe('handing over to a build installed since the last start', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each`
    case                                                        | scene                                           | outcome               | reloads | unregisters
    ${'nothing waits'}                                          | ${{ waiting: false }}                           | ${'none'}             | ${0}    | ${false}
    ${'a first visit, with no worker in control'}               | ${{ controlled: false }}                        | ${'none'}             | ${0}    | ${false}
    ${'the waiting build takes over at once'}                   | ${{ takesOverAfterMs: 20 }}                     | ${'taken over'}       | ${1}    | ${false}
    ${'the take-over is held back, the server answers'}         | ${{}}                                           | ${'from the network'} | ${1}    | ${true}
    ${'the take-over is held back, no server'}                  | ${{ reachable: false }}                         | ${'kept'}             | ${0}    | ${false}
    ${'the take-over comes late, no server: no restart at all'} | ${{ takesOverAfterMs: 60_000, reachable: false }} | ${'kept'}           | ${0}    | ${false}
  `('$case', async ({ scene, outcome, reloads, unregisters }) => {
    const { result, reload, unregister, messages } = start(scene);
    // Goes past both the 3000 ms wait and the latest take-over, at 60,000 ms. In the last row that
    // event fires long after the hand-over has settled as 'kept', so zero reloads show that it is
    // ignored. The async form also lets promises settle between timers.
    await jest.advanceTimersByTimeAsync(120_000);
    await expect(result).resolves.toBe(outcome);
    expect(reload).toHaveBeenCalledTimes(reloads);
    expect(unregister).toHaveBeenCalledTimes(unregisters ? 1 : 0);
    // A hand-over that ends as 'none' must return before it asks the waiting build for anything.
    if (outcome !== 'none') expect(messages).toEqual([{ type: 'SKIP_WAITING' }]);
    else expect(messages).toEqual([]);
  });
});
