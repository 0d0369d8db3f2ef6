/*
 * Translates Expo's tracking permission into the app's own states, checking that the prompt is
 * available before reading or requesting it.
 */
import {
  getTrackingPermissionsAsync,
  isAvailable,
  type PermissionResponse,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import type { Tracking, TrackingStatus } from './types';

/**
 * Never yields 'restricted', since whatever is neither granted nor undetermined becomes 'denied'.
 */
function toStatus(response: PermissionResponse): TrackingStatus {
  if (response.status === 'granted') return 'authorized';
  if (response.status === 'undetermined') return 'not-determined';
  // expo reports a restriction (parental or company controls) as a denial as well.
  return 'denied';
}

export const tracking = {
  async getStatus() {
    // Comes before the availability check, so other platforms get null rather than 'unavailable'.
    if (Platform.OS !== 'ios') return null;
    if (!isAvailable()) return 'unavailable';
    return toStatus(await getTrackingPermissionsAsync());
  },
  async request() {
    if (!isAvailable()) return 'unavailable';
    return toStatus(await requestTrackingPermissionsAsync());
  },
} satisfies Tracking;
