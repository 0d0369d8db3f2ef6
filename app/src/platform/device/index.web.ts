import { config } from '../../config';
import type { DeviceInfo } from './types';

export const device = {
  installedVersion: () => config.appVersion,
  userAgent: () => window.navigator.userAgent,
  // A page has no notch to keep clear of; the browser lays it out inside the safe area.
  hasNotch: () => Promise.resolve(false),
} satisfies DeviceInfo;
