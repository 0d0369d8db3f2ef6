/*
 * Records opened addresses and counts reloads in memory; reset installs a new array, so re-read
 * links.opened afterwards.
 */
import type { Links } from './types';

export const links: Links & { opened: string[]; reloads: number; reset(): void } = {
  opened: [],
  reloads: 0,
  openURL(url) {
    links.opened.push(url);
    return Promise.resolve();
  },
  reloadApp() {
    links.reloads += 1;
  },
  reset() {
    links.opened = [];
    links.reloads = 0;
  },
};
