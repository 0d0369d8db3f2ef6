/*
 * Counts exit requests in `exits` and closes nothing.
 */
import type { AppExit } from './types';

export const appExit: AppExit & { exits: number; reset(): void } = {
  exits: 0,
  exitApp() {
    appExit.exits += 1;
  },
  reset() {
    appExit.exits = 0;
  },
};
