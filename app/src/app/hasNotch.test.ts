/*
 * Checks `hasNotch` through the real device module, with the platform and the status bar height
 * replaced for each case.
 */
import { Platform, StatusBar } from 'react-native';

import { hasNotch } from './hasNotch';

// The measurement itself is under test: the real device module, not its fake.
jest.mock('../platform/device', () => jest.requireActual('../platform/device/index'));

describe('hasNotch on Android', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  // The limit lies between 28 and 29: a bar of 28 units is still ordinary, one of 29 means a
  // notch.
  it.each([
    [24, false],
    [28, false],
    [29, true],
    [48, true],
  ])('a status bar %d units high: notch %s', async (height, notch) => {
    jest.replaceProperty(StatusBar, 'currentHeight', height);
    await expect(hasNotch()).resolves.toBe(notch);
  });

  it('counts a status bar of unknown height as no notch', async () => {
    jest.replaceProperty(StatusBar, 'currentHeight', undefined);
    await expect(hasNotch()).resolves.toBe(false);
  });
});
