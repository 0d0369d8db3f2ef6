import { StatusBar } from 'react-native';

import type { StatusBarService } from './types';

export const statusBar = {
  hide() {
    StatusBar.setHidden(true);
  },
  // Android only; iOS leaves it undefined.
  currentHeight: () => StatusBar.currentHeight ?? undefined,
} satisfies StatusBarService;
