/*
 * Answers the device questions from one shared in-memory record, which `set` overrides field by
 * field and `reset` returns to the defaults.
 */
import type { DeviceInfo } from './types';

const defaults = { version: '1.0.0', userAgent: 'Orvek-test/1.0.0', notch: false };

let current = { ...defaults };

export const device: DeviceInfo & {
  set(values: Partial<typeof defaults>): void;
  reset(): void;
} = {
  installedVersion: () => current.version,
  userAgent: () => current.userAgent,
  hasNotch: () => Promise.resolve(current.notch),
  set(values) {
    current = { ...current, ...values };
  },
  reset() {
    current = { ...defaults };
  },
};
