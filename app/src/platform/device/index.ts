/*
 * Reads the app version, the user-agent text and the notch state from the Expo and React Native
 * modules, with fallbacks for values the platform leaves null.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform, StatusBar } from 'react-native';

import type { DeviceInfo } from './types';

// Status bars taller than these hold a notch, a punch hole or a dynamic island.
const ANDROID_PLAIN_STATUS_BAR = 28;
const IOS_PLAIN_STATUS_BAR = 20;

function installedVersion(): string {
  return Application.nativeApplicationVersion ?? '0.0.0';
}

export const device = {
  installedVersion,
  userAgent() {
    // e.g. "Orvek/1.4.0 (iOS 17.4; Apple iPhone 15; build 27)"
    const details = [
      [Device.osName ?? Platform.OS, Device.osVersion].filter(Boolean).join(' '),
      [Device.manufacturer, Device.modelName].filter(Boolean).join(' '),
      Application.nativeBuildVersion ? `build ${Application.nativeBuildVersion}` : '',
    ].filter(Boolean);
    // Empty parts were filtered out above, so without a build number the brackets hold just "iOS
    // 17.4; Apple iPhone 15", with no trailing separator.
    return `${Application.applicationName ?? 'Orvek'}/${installedVersion()} (${details.join('; ')})`;
  },
  hasNotch() {
    if (Platform.OS === 'android') {
      // An unknown height counts as 0, and exactly 28 is still plain.
      return Promise.resolve((StatusBar.currentHeight ?? 0) > ANDROID_PLAIN_STATUS_BAR);
    }
    return Promise.resolve(Constants.statusBarHeight > IOS_PLAIN_STATUS_BAR);
  },
} satisfies DeviceInfo;
