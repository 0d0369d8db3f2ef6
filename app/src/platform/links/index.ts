import { Linking } from 'react-native';

import type { Links } from './types';

export const links = {
  async openURL(url) {
    try {
      await Linking.openURL(url);
    } catch (error: unknown) {
      console.warn('Could not open link', url, error);
    }
  },
  reloadApp() {
    // A native build is updated through its store; there is nothing to reload in place.
  },
} satisfies Links;
