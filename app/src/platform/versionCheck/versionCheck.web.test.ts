/*
 * Runs the web version lookup against a scripted fetch. The module sends its first request while
 * it is being loaded, so each test scripts the answers first and then loads a fresh copy whose
 * early result is still unspent. The recorded addresses show whether a question used that early
 * result or sent a request of its own.
 */
import type { VersionCheck } from './types';

type Answer = { version?: unknown } | 'offline';

/** Loads the module afresh against a server answering `answers` in turn; counts the lookups. */
function load(answers: Answer[]) {
  const lookups: string[] = [];
  globalThis.fetch = jest.fn(async (input: RequestInfo | URL) => {
    lookups.push(String(input));
    // Once the scripted answers run out, a further lookup fails as if offline.
    const answer = answers.shift() ?? 'offline';
    if (answer === 'offline') throw new TypeError('Failed to fetch');
    return { ok: true, json: async () => answer } as Response;
  }) as typeof fetch;
  let loaded: VersionCheck | undefined;
  // A separate module registry gives each copy its own head start; fetch must already be replaced
  // here, because loading calls it.
  jest.isolateModules(() => {
    loaded = jest.requireActual<{ versionCheck: VersionCheck }>('./index.web').versionCheck;
  });
  if (!loaded) throw new Error('the version lookup did not load');
  return { versionCheck: loaded, lookups };
}

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the web version lookup', () => {
  it('is begun as the page starts and its answer serves the first question', async () => {
    const { versionCheck, lookups } = load([{ version: '2.0.0' }, { version: '2.1.0' }]);
    expect(lookups).toEqual([`${window.location.origin}/app-version.json`]);
    await expect(versionCheck.getLatestVersion()).resolves.toBe('2.0.0');
    expect(lookups).toHaveLength(1);
    // Every later question asks afresh: a report of a returning connection looks again.
    await expect(versionCheck.getLatestVersion()).resolves.toBe('2.1.0');
    expect(lookups).toHaveLength(2);
  });

  it.each([
    ['the network failed', ['offline', { version: '2.0.0' }] as Answer[]],
    ['the answer held no version', [{ version: '' }, { version: '2.0.0' }] as Answer[]],
  ])('asks again when the early lookup found nothing (%s)', async (_case, answers) => {
    const { versionCheck, lookups } = load(answers);
    await expect(versionCheck.getLatestVersion()).resolves.toBe('2.0.0');
    expect(lookups).toHaveLength(2);
  });
});
