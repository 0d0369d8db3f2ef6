/*
 * Hides the status bar through React Native's imperative `StatusBar` call.
 */
import { StatusBar } from 'react-native';

import type { StatusBarService } from './types';

export const statusBar = {
  hide() {
    StatusBar.setHidden(true);
  },
} satisfies StatusBarService;
