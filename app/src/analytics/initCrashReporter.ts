import { config } from '../config';
import { crashReporter } from '../platform/crashReporter';

/** Starts crash reporting with the DSN from the settings; off while it is empty. */
export function initCrashReporter(): void {
  crashReporter.init(config.crashReportDsn);
}
