import type { AppExit } from './types';

export const appExit = {
  // Browsers close only windows a script opened; a tab the listener opened stays.
  exitApp: () => window.close(),
} satisfies AppExit;
