import type { PersistConfig, PersistedState } from 'redux-persist';
import { getStoredState } from 'redux-persist';

import type { CrashReporter } from '../platform/crashReporter/types';
import { PERSISTED_SLICE_KEYS } from './sliceKeys';

type Reporter = Pick<CrashReporter, 'captureException' | 'captureMessage'>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Reads the stored entry for the persistence controller. The entry is taken back whole or not
 * at all: one that cannot be read or parsed, or whose slices are not records, is reported and
 * the app starts from the defaults rather than from half a state, or not at all. Slices this
 * build does not persist (an older build's, or the never-stored one) are left out.
 */
export const makeReadStoredState =
  (reporter: Reporter) =>
  async <S>(config: PersistConfig<S>): Promise<PersistedState> => {
    let stored: unknown;
    try {
      stored = await getStoredState(config);
    } catch (error) {
      reporter.captureException(error, { storageKey: config.key, during: 'restoring the state' });
      return undefined;
    }
    if (stored === undefined) return undefined;

    const malformed = isRecord(stored)
      ? PERSISTED_SLICE_KEYS.filter((key) => key in stored && !isRecord(stored[key]))
      : ['(entry)'];
    if (!isRecord(stored) || malformed.length > 0) {
      // The stored values themselves stay out of the report: they hold the listener's data.
      reporter.captureMessage('Stored state is malformed; starting from the defaults', {
        storageKey: config.key,
        malformed,
      });
      return undefined;
    }

    const restored: Record<string, unknown> = {};
    for (const key of PERSISTED_SLICE_KEYS) if (key in stored) restored[key] = stored[key];
    // The controller's own bookkeeping is not part of the state and never read back.
    return restored as unknown as PersistedState;
  };
