/**
 * What the process start registers with the platform, loaded through the app's real entry file:
 * the root component under the app's name, the playback service with the audio player, and on
 * Android the switch for animated layout changes.
 */
import { AppRegistry, Platform, UIManager } from 'react-native';

import { fakeAudio } from '../platform/audio/fake';
import type * as PlaybackServiceModule from '../player/playbackService';

// The root component itself is tested on its own; here only its registration counts.
jest.mock('./App', () => ({ __esModule: true, default: () => null }));

const layoutSwitch = jest.fn();

beforeAll(() => {
  (
    UIManager as { setLayoutAnimationEnabledExperimental?: unknown }
  ).setLayoutAnimationEnabledExperimental = layoutSwitch;
  jest.spyOn(AppRegistry, 'registerComponent');
  jest.requireActual('../../index');
});

it('registers the root component under "Orvek"', () => {
  expect(AppRegistry.getAppKeys()).toContain('Orvek');
  const root = AppRegistry.getRunnable('Orvek');
  expect(root).toBeDefined();
});

it("hands the app's playback service to the audio player", () => {
  const { playbackService } = jest.requireActual<typeof PlaybackServiceModule>(
    '../player/playbackService',
  );
  expect(fakeAudio.registeredService?.()).toBe(playbackService);
});

it('turns animated layout changes on only on Android', () => {
  expect(layoutSwitch.mock.calls).toEqual(Platform.OS === 'android' ? [[true]] : []);
});
