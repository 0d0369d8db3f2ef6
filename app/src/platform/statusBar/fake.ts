import type { StatusBarService } from './types';

export const statusBar: StatusBarService & {
  hidden: boolean;
  height: number | undefined;
  reset(): void;
} = {
  hidden: false,
  height: undefined,
  hide() {
    statusBar.hidden = true;
  },
  currentHeight: () => statusBar.height,
  reset() {
    statusBar.hidden = false;
    statusBar.height = undefined;
  },
};
