/** Who the reports are about; null forgets the user. */
export type CrashReporterUser = { email: string; username: string };

export type CrashReporter = {
  /** Starts reporting with the DSN; an empty DSN leaves reporting off. Later calls do nothing. */
  init(dsn: string): void;
  setUser(user: CrashReporterUser | null): void;
  /** Sets one tag on the current scope; it stays there for later reports. */
  setTag(name: string, value: string): void;
  captureMessage(message: string, extra?: Record<string, unknown>): void;
  captureException(error: unknown, extra?: Record<string, unknown>): void;
};
