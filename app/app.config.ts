/**
 * The native projects' settings, on top of app.json. Every sign-in provider, the crash reporter's
 * build step and the audio service come in through their libraries' config plugins; a provider
 * whose settings are empty is left out, so its library is never configured with blanks.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';
import {
  AndroidConfig,
  type ConfigPlugin,
  withAndroidManifest,
  withEntitlementsPlist,
} from 'expo/config-plugins';

export type BuildSettings = Partial<Record<string, string>>;

const night = '#1b1035';

/** The library's Media3 service, which plays with the screen off and owns the notification. */
export const PLAYBACK_SERVICE = 'dev.rnap.reactnativeaudiopro.AudioProPlaybackService';

/** Only what the app uses: the network, playback in the background, and the video cache. */
export const ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  // Android 13 and later show the playback notification only with this permission.
  'android.permission.POST_NOTIFICATIONS',
  // Asked for before the background videos are kept on the device.
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/** Permissions libraries bring that the app never uses, taken out of the merged manifest. */
export const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.RECORD_AUDIO',
  'com.google.android.gms.permission.AD_ID',
];

const trackingText = 'Orvek uses this to understand how listeners use the app.';

const value = (settings: BuildSettings, name: string) => settings[name]?.trim() ?? '';

/** "123-abc.apps.googleusercontent.com" becomes "com.googleusercontent.apps.123-abc". */
export const reversedClientId = (clientId: string): string => {
  const suffix = '.apps.googleusercontent.com';
  if (!clientId.endsWith(suffix) || clientId.length === suffix.length) {
    throw new Error(
      `EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID must be an iOS OAuth client id ending in "${suffix}"; got "${clientId}"`,
    );
  }
  return `com.googleusercontent.apps.${clientId.slice(0, -suffix.length)}`;
};

/** Declares the playback service in the app's own manifest, as a foreground media service. */
export const withPlaybackService: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    const others = (application.service ?? []).filter(
      (service) => service.$['android:name'] !== PLAYBACK_SERVICE,
    );
    application.service = [
      ...others,
      {
        $: {
          'android:name': PLAYBACK_SERVICE,
          'android:exported': 'false',
          'android:foregroundServiceType': 'mediaPlayback',
        },
        'intent-filter': [
          { action: [{ $: { 'android:name': 'androidx.media3.session.MediaLibraryService' } }] },
        ],
      },
    ];
    return mod;
  });

/** The Sign in with Apple capability; the native sign-in library needs no settings of its own. */
export const withAppleSignIn: ConfigPlugin = (config) =>
  withEntitlementsPlist(config, (mod) => {
    mod.modResults['com.apple.developer.applesignin'] = ['Default'];
    return mod;
  });

type PluginEntry = NonNullable<ExpoConfig['plugins']>[number];

const facebookPlugin = (settings: BuildSettings): PluginEntry[] => {
  const appID = value(settings, 'EXPO_PUBLIC_FACEBOOK_APP_ID');
  const clientToken = value(settings, 'EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN');
  if (!appID && !clientToken) return [];
  if (!appID || !clientToken) {
    throw new Error(
      'Facebook sign-in needs both EXPO_PUBLIC_FACEBOOK_APP_ID and EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN (or neither)',
    );
  }
  if (!/^\d+$/.test(appID)) {
    throw new Error(`EXPO_PUBLIC_FACEBOOK_APP_ID must be the app's number; got "${appID}"`);
  }
  return [
    [
      'react-native-fbsdk-next',
      {
        appID,
        clientToken,
        displayName: 'Orvek',
        scheme: `fb${appID}`,
        // The app starts the SDK for sign-in only; it collects no advertising data.
        isAutoInitEnabled: true,
        autoLogAppEventsEnabled: false,
        advertiserIDCollectionEnabled: false,
        iosUserTrackingPermission: false,
      },
    ],
  ];
};

const googlePlugin = (settings: BuildSettings): PluginEntry[] => {
  const iosClientId = value(settings, 'EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID');
  if (!iosClientId) return [];
  return [
    ['@react-native-google-signin/google-signin', { iosUrlScheme: reversedClientId(iosClientId) }],
  ];
};

/** Uploads source maps and debug symbols at build time; only with a DSN to report to. */
const sentryPlugin = (settings: BuildSettings): PluginEntry[] => {
  if (!value(settings, 'EXPO_PUBLIC_SENTRY_DSN')) return [];
  const options = Object.fromEntries(
    (
      [
        ['organization', 'SENTRY_ORG'],
        ['project', 'SENTRY_PROJECT'],
        ['url', 'SENTRY_URL'],
      ] as const
    )
      .map(([option, name]) => [option, value(settings, name)])
      .filter(([, setting]) => setting !== ''),
  );
  return [['@sentry/react-native/expo', options]];
};

/** The whole configuration from app.json's and the build's settings. */
export const buildAppConfig = (base: Partial<ExpoConfig>, settings: BuildSettings): ExpoConfig =>
  withPlaybackService(withAppleSignIn(staticConfig(base, settings)));

const staticConfig = (base: Partial<ExpoConfig>, settings: BuildSettings): ExpoConfig => ({
  ...base,
  name: 'Orvek',
  slug: base.slug ?? 'orvek',
  scheme: 'orvek',
  icon: './assets/icon.png',
  ios: {
    ...base.ios,
    infoPlist: {
      ...base.ios?.infoPlist,
      UIBackgroundModes: ['audio'],
    },
  },
  android: {
    ...base.android,
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: night },
    permissions: ANDROID_PERMISSIONS,
    blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
  },
  plugins: [
    ...(base.plugins ?? []),
    [
      'expo-splash-screen',
      { image: './assets/splash-icon.png', imageWidth: 200, backgroundColor: night },
    ],
    ['expo-tracking-transparency', { userTrackingPermission: trackingText }],
    ...facebookPlugin(settings),
    ...googlePlugin(settings),
    ...sentryPlugin(settings),
  ],
});

export default ({ config }: ConfigContext): ExpoConfig => buildAppConfig(config, process.env);
