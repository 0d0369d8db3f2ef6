import type { StatusBarService } from './types';

// A page has no status bar of its own to hide.
export const statusBar = {
  hide() {},
} satisfies StatusBarService;
