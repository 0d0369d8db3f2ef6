import { Platform } from 'react-native';

import appJson from '../app.json';

// Every setting of the app, read once. Expo inlines EXPO_PUBLIC_* variables at build time only
// where they are written out as `process.env.EXPO_PUBLIC_NAME`, so each one is spelled out below.
// The defaults suit the whole system running on one machine; no secret is built in, and the
// services that need a key (crash reports, analytics, social sign-in) stay off while it is empty.

function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

/** "https://www.orvek.in:8443/x" → "www.orvek.in:8443" (RN's URL class cannot read hosts). */
export function hostOf(address: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)/i.exec(address);
  return (match ? match[1] : address).replace(/^[^@]*@/, '');
}

/** The bare domain name of a host: no "www." in front, no port. */
export function domainOf(host: string): string {
  return host.replace(/:\d+$/, '').replace(/^www\./i, '');
}

/** Our server's health check, beside the GraphQL endpoint (same origin when it is relative). */
export function healthCheckAddressOf(graphqlEndpoint: string): string {
  const path = graphqlEndpoint.replace(/[?#].*$/, '');
  if (/\/graphql\/?$/.test(path)) return path.replace(/\/graphql\/?$/, '/healthz');
  const origin = /^[a-z][a-z0-9+.-]*:\/\/[^/]*/i.exec(path);
  return `${origin ? origin[0] : ''}/healthz`;
}

const env = process.env;

const isWeb = Platform.OS === 'web';

const graphqlEndpoint = setting(
  env.EXPO_PUBLIC_GRAPHQL_URL,
  // The web build is served by the server itself, so it asks its own origin.
  isWeb ? '/graphql' : 'http://localhost:4000/graphql',
);

// The web build is served by the server, which serves the site's pages beside it: unless told
// otherwise, the site is the address the app was opened at.
const openedAt = isWeb && typeof window !== 'undefined' ? window.location?.origin : undefined;
const siteUrl = withoutTrailingSlash(
  setting(env.EXPO_PUBLIC_SITE_URL, openedAt || 'http://localhost:4000'),
);
const siteHost = setting(env.EXPO_PUBLIC_SITE_HOST, hostOf(siteUrl));

const bundleId = appJson.expo.android.package;

export const config = {
  graphqlEndpoint,
  healthCheckUrl: healthCheckAddressOf(graphqlEndpoint),
  supportEmail: setting(env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@localhost'),
  siteUrl,
  /** The site's full host name, as the Indian-language share texts name it. */
  siteHost,
  /** The site's bare domain name, as the English share text names it. */
  siteDomain: setting(env.EXPO_PUBLIC_SITE_DOMAIN, domainOf(siteHost)),
  sitePages: {
    about: `${siteUrl}/about`,
    termsAndConditions: `${siteUrl}/terms-and-conditions`,
    privacyPolicy: `${siteUrl}/privacy-policy`,
    disclaimer: `${siteUrl}/disclaimer`,
  },
  socialPages: {
    facebook: setting(env.EXPO_PUBLIC_FACEBOOK_PAGE_URL, 'https://www.facebook.com/'),
    twitter: setting(env.EXPO_PUBLIC_TWITTER_PAGE_URL, 'https://twitter.com/'),
    instagram: setting(env.EXPO_PUBLIC_INSTAGRAM_PAGE_URL, 'https://www.instagram.com/'),
  },
  storePages: {
    android: setting(
      env.EXPO_PUBLIC_ANDROID_STORE_URL,
      `https://play.google.com/store/apps/details?id=${bundleId}`,
    ),
    ios: setting(env.EXPO_PUBLIC_IOS_STORE_URL, 'https://apps.apple.com/app/orvek'),
  },
  /** The version the web build reports as installed; the native builds read their own. */
  appVersion: setting(env.EXPO_PUBLIC_APP_VERSION, appJson.expo.version),
  crashReportDsn: setting(env.EXPO_PUBLIC_SENTRY_DSN, ''),
  analyticsWriteKey: setting(env.EXPO_PUBLIC_SEGMENT_WRITE_KEY, ''),
  /** Host of the analytics collection API; empty means the service's own. */
  analyticsHost: setting(env.EXPO_PUBLIC_SEGMENT_HOST, ''),
  googleClientIds: {
    android: setting(env.EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID, ''),
    ios: setting(env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID, ''),
    web: setting(env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID, ''),
  },
  facebookAppId: setting(env.EXPO_PUBLIC_FACEBOOK_APP_ID, ''),
  appleServiceId: setting(env.EXPO_PUBLIC_APPLE_SERVICE_ID, ''),
  /** Where Apple's web sign-in returns to; the site itself unless set. */
  appleRedirectUri: setting(env.EXPO_PUBLIC_APPLE_REDIRECT_URI, siteUrl),
} as const;

export type Config = typeof config;
