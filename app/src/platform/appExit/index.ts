import { BackHandler } from 'react-native';

import type { AppExit } from './types';

export const appExit = {
  // Android only; iOS apps are never closed by themselves, and this does nothing there.
  exitApp: () => BackHandler.exitApp(),
} satisfies AppExit;
