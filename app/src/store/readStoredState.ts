import type { PersistConfig, PersistedState } from 'redux-persist';
import { getStoredState } from 'redux-persist';

import type { CrashReporter } from '../platform/crashReporter/types';
import { defaultState, PERSISTED_SLICE_KEYS } from './sliceKeys';

type Reporter = Pick<CrashReporter, 'captureException' | 'captureMessage'>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A stored slice is read back only where its lists are lists and its records records, as in the
 * slice's default: the app walks them (a queue of events that is a text would break every upload).
 */
const hasDefaultShape = (slice: Record<string, unknown>, defaults: object): boolean =>
  Object.entries(defaults).every(([field, fallback]) => {
    if (!(field in slice)) return true;
    if (Array.isArray(fallback)) return Array.isArray(slice[field]);
    if (isRecord(fallback)) return isRecord(slice[field]);
    return true;
  });

/**
 * Reads the stored entry for the persistence controller. The entry is taken back whole or not
 * at all: one that cannot be read or parsed, or whose slices are not records shaped like their
 * defaults, is reported and the app starts from the defaults rather than from half a state, or
 * not at all. Slices this build does not persist (an older build's, or the never-stored one) are
 * left out.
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
      ? PERSISTED_SLICE_KEYS.filter((key) => {
          if (!(key in stored)) return false;
          const slice = stored[key];
          return !isRecord(slice) || !hasDefaultShape(slice, defaultState[key]);
        })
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
