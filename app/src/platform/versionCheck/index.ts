/*
 * Asks the store of the running platform for its newest published version; a failed lookup is
 * logged and becomes undefined.
 */
import { Platform } from 'react-native';
import RNVersionCheck from 'react-native-version-check';

import type { UpdateTarget, VersionCheck } from './types';

const isIos = Platform.OS === 'ios';

export const versionCheck = {
  async getLatestVersion() {
    try {
      // Awaited inside the try, so a rejected lookup ends in the catch instead of reaching the
      // caller.
      const version = await RNVersionCheck.getLatestVersion({
        provider: isIos ? 'appStore' : 'playStore',
        forceUpdate: true,
        ignoreErrors: false,
      });
      return typeof version === 'string' && version !== '' ? version : undefined;
    } catch (error: unknown) {
      console.warn('Store version lookup failed', error);
      return undefined;
    }
  },
  updateTarget: (isIos ? 'ios' : 'android') as UpdateTarget,
} satisfies VersionCheck;
