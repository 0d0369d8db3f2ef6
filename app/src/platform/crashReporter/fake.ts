/*
 * Keeps what the app reports in plain fields that a test can read directly, and sends nothing
 * anywhere. The reporter methods first log their own name in `calls`, then update a field or
 * append to `reports`. All of it lives in one module-level object, so state carries over between
 * tests that share the module until `reset` runs.
 */
import type { CrashReporter, CrashReporterUser } from './types';

export type CrashReport =
  | {
      kind: 'message';
      message: string;
      extra?: Record<string, unknown>;
      tags: Record<string, string>;
    }
  | {
      kind: 'exception';
      error: unknown;
      extra?: Record<string, unknown>;
      tags: Record<string, string>;
    };

/** Records every call in memory; each report keeps a copy of the tags set when it was made. */
export const crashReporter: CrashReporter & {
  dsn: string | null;
  user: CrashReporterUser | null;
  tags: Record<string, string>;
  reports: CrashReport[];
  /** Every call in order, as "init", "setUser", "setTag", "captureMessage" or "captureException". */
  calls: string[];
  messages(): string[];
  reset(): void;
} = {
  dsn: null,
  user: null,
  tags: {},
  reports: [],
  calls: [],
  init(dsn) {
    crashReporter.calls.push('init');
    // The first DSN stays; an empty string counts as one too, since only null means not yet set.
    if (crashReporter.dsn === null) crashReporter.dsn = dsn;
  },
  setUser(user) {
    crashReporter.calls.push('setUser');
    crashReporter.user = user;
  },
  setTag(name, value) {
    crashReporter.calls.push('setTag');
    crashReporter.tags = { ...crashReporter.tags, [name]: value };
  },
  captureMessage(message, extra) {
    crashReporter.calls.push('captureMessage');
    crashReporter.reports.push({
      kind: 'message',
      message,
      extra,
      tags: { ...crashReporter.tags },
    });
  },
  captureException(error, extra) {
    crashReporter.calls.push('captureException');
    crashReporter.reports.push({
      kind: 'exception',
      error,
      extra,
      tags: { ...crashReporter.tags },
    });
  },
  messages() {
    // Exceptions map to an empty array and vanish, so message "a", an exception, message "b" gives
    // ["a", "b"].
    return crashReporter.reports.flatMap((report) =>
      report.kind === 'message' ? [report.message] : [],
    );
  },
  reset() {
    crashReporter.dsn = null;
    crashReporter.user = null;
    crashReporter.tags = {};
    // A new array replaces the old one, so a reference taken before the reset still holds the
    // earlier reports.
    crashReporter.reports = [];
    crashReporter.calls = [];
  },
};
