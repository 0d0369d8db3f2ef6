/*
 * Checks how buildAppConfig turns app.json's expo section and a plain object of settings into a
 * native configuration. Each case passes its own settings object and leaves process.env alone, so
 * nothing has to be restored between cases. The two plugin helpers read the resulting plugin list,
 * and the cases compare which providers appear in it, what options they carry and which settings
 * make the build throw.
 */
import type { ExpoConfig } from 'expo/config';

import { buildAppConfig, reversedClientId } from '../app.config';
import appJson from '../app.json';

const base = appJson.expo as Partial<ExpoConfig>;

/**
 * A plugin entry is either a bare name or a [name, options] pair; both are reduced to the name,
 * and a configuration without plugins gives an empty list.
 */
const pluginNames = (config: ExpoConfig) =>
  (config.plugins ?? []).map((entry) => (Array.isArray(entry) ? entry[0] : entry));

/**
 * Only the pair form can match, so a plugin that is absent or listed by its bare name gives
 * undefined.
 */
const pluginOptions = (config: ExpoConfig, name: string) =>
  (config.plugins ?? []).find((entry) => Array.isArray(entry) && entry[0] === name)?.[1];

const complete = {
  EXPO_PUBLIC_FACEBOOK_APP_ID: '1234567890',
  EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN: 'token',
  EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: '111-abc.apps.googleusercontent.com',
  EXPO_PUBLIC_SENTRY_DSN: 'https://key@sentry.example/1',
};

describe('the native configuration', () => {
  it.each([
    ['no settings', {}, []],
    ['blank settings', { EXPO_PUBLIC_FACEBOOK_APP_ID: ' ', EXPO_PUBLIC_SENTRY_DSN: '' }, []],
    [
      'every setting',
      complete,
      [
        'react-native-fbsdk-next',
        '@react-native-google-signin/google-signin',
        '@sentry/react-native/expo',
      ],
    ],
    [
      'Google alone',
      { EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: complete.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID },
      ['@react-native-google-signin/google-signin'],
    ],
  ])(
    'with %s configures exactly the providers that have settings',
    (_case, settings, providers) => {
      const names = pluginNames(buildAppConfig(base, settings));
      const optional = [
        'react-native-fbsdk-next',
        '@react-native-google-signin/google-signin',
        '@sentry/react-native/expo',
      ];
      // The filter keeps the plugins' own order, so this fixes the order of the providers as well
      // as their presence.
      expect(names.filter((name) => optional.includes(name as string))).toEqual(providers);
      expect(names).toEqual(
        expect.arrayContaining(['expo-splash-screen', 'expo-tracking-transparency']),
      );
    },
  );

  it('hands Facebook its id, token, name and scheme, and Google the reversed iOS client id', () => {
    const config = buildAppConfig(base, complete);
    expect(pluginOptions(config, 'react-native-fbsdk-next')).toMatchObject({
      appID: '1234567890',
      clientToken: 'token',
      displayName: 'Orvek',
      scheme: 'fb1234567890',
    });
    // Unlike the looser match for Facebook above, toEqual also fails if Google's plugin gets a
    // further defined option.
    expect(pluginOptions(config, '@react-native-google-signin/google-signin')).toEqual({
      iosUrlScheme: 'com.googleusercontent.apps.111-abc',
    });
  });

  // The second case supplies a client token too, so that the missing half of the pair cannot be
  // what throws.
  it.each([
    [
      'a Facebook app id without its client token',
      { EXPO_PUBLIC_FACEBOOK_APP_ID: '123' },
      'needs both EXPO_PUBLIC_FACEBOOK_APP_ID and EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN',
    ],
    [
      'a Facebook app id that is not a number',
      { EXPO_PUBLIC_FACEBOOK_APP_ID: 'fb123', EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN: 't' },
      'must be the app\'s number; got "fb123"',
    ],
    [
      'a Google web client id in the iOS setting',
      { EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: 'not-an-ios-id' },
      'must be an iOS OAuth client id',
    ],
  ])('refuses %s with a message that names the setting', (_case, settings, message) => {
    expect(() => buildAppConfig(base, settings)).toThrow(message);
  });

  it('names the app Orvek, plays audio in the background on iOS and asks only what it uses', () => {
    const config = buildAppConfig(base, {});
    expect(config.name).toBe('Orvek');
    expect(config.ios?.infoPlist?.UIBackgroundModes).toEqual(['audio']);
    expect(config.ios?.bundleIdentifier).toBe(appJson.expo.ios.bundleIdentifier);
    // Jest's toContain rejects undefined even when negated, so the permission list has to exist as
    // well as lack this entry.
    expect(config.android?.permissions).not.toContain('android.permission.READ_EXTERNAL_STORAGE');
  });

  it.each([
    ['123-abc.apps.googleusercontent.com', 'com.googleusercontent.apps.123-abc'],
    ['9.apps.googleusercontent.com', 'com.googleusercontent.apps.9'],
  ])('reverses %s', (clientId, scheme) => {
    expect(reversedClientId(clientId)).toBe(scheme);
  });
});
