/*
 * Records in `hidden` that hiding was asked for, until `reset`.
 */
import type { StatusBarService } from './types';

export const statusBar: StatusBarService & { hidden: boolean; reset(): void } = {
  hidden: false,
  hide() {
    statusBar.hidden = true;
  },
  reset() {
    statusBar.hidden = false;
  },
};
