import type { ScryptParameters } from './passwordHash.js';
import { PRODUCTION_SCRYPT } from './passwordHash.js';

export type AccountSettings = {
  scrypt: ScryptParameters;
  /** A session unused for this long no longer signs anyone in. */
  sessionIdleSeconds: number;
  verificationLinkSeconds: number;
  resetLinkSeconds: number;
  /** Attempts per address and per client address, per action, in each window. */
  rateLimitWindowSeconds: number;
  rateLimitPerAddress: number;
  rateLimitPerClient: number;
  resendIntervalSeconds: number;
  /** Base of the links in mails. Never taken from a request's Host, which a caller controls. */
  linkOrigin: string;
  /** A header set by a trusted proxy in front of the server naming the client's place; empty for none. */
  locationHeader: string;
  mail: { smtpUrl: string; from: string };
  facebook: { appId: string; appSecret: string; graphUrl: string };
  google: {
    clientId: string;
    clientSecret: string;
    redirectUri: string;
    tokenUrl: string;
    jwksUrl: string;
    issuers: string[];
  };
  apple: { serviceIds: string[]; jwksUrl: string; issuer: string };
};

const list = (value: string | undefined, fallback: string[] = []): string[] => {
  const items = (value ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);
  return items.length > 0 ? items : fallback;
};

function whole(env: NodeJS.ProcessEnv, name: string, fallback: number, min = 1): number {
  const value = env[name];
  if (value === undefined || value === '') return fallback;
  const parsed = Number(value);
  if (!Number.isInteger(parsed) || parsed < min) {
    throw new Error(`${name} must be a whole number of at least ${min}, got "${value}"`);
  }
  return parsed;
}

/**
 * The accounts' settings, read once. `linkOrigin` is the server's public address (PUBLIC_ORIGIN),
 * or where it answers on this machine.
 */
export function readAccountSettings(env: NodeJS.ProcessEnv, linkOrigin: string): AccountSettings {
  const cost = whole(env, 'ORVEK_SCRYPT_COST', PRODUCTION_SCRYPT.cost, 2);
  if ((cost & (cost - 1)) !== 0)
    throw new Error(`ORVEK_SCRYPT_COST must be a power of two, got ${cost}`);
  return {
    scrypt: { ...PRODUCTION_SCRYPT, cost },
    // The server's own setting (SESSION_IDLE_DAYS) decides; this default serves code run without it.
    sessionIdleSeconds: 90 * 86_400,
    verificationLinkSeconds: 24 * 3600,
    resetLinkSeconds: 3600,
    rateLimitWindowSeconds: whole(env, 'RATE_LIMIT_WINDOW_SECONDS', 15 * 60),
    rateLimitPerAddress: whole(env, 'RATE_LIMIT_PER_ADDRESS', 10),
    rateLimitPerClient: whole(env, 'RATE_LIMIT_PER_CLIENT', 100),
    resendIntervalSeconds: whole(env, 'RESEND_INTERVAL_SECONDS', 60),
    linkOrigin: linkOrigin.replace(/\/+$/, ''),
    locationHeader: (env.LOCATION_HEADER || '').trim().toLowerCase(),
    mail: {
      smtpUrl: env.SMTP_URL || '',
      from: env.MAIL_FROM || 'Orvek <no-reply@orvek.localhost>',
    },
    facebook: {
      appId: env.FACEBOOK_APP_ID || '',
      appSecret: env.FACEBOOK_APP_SECRET || '',
      graphUrl: env.FACEBOOK_GRAPH_URL || 'https://graph.facebook.com',
    },
    google: {
      clientId: env.GOOGLE_WEB_CLIENT_ID || '',
      clientSecret: env.GOOGLE_CLIENT_SECRET || '',
      redirectUri: env.GOOGLE_REDIRECT_URI || '',
      tokenUrl: env.GOOGLE_TOKEN_URL || 'https://oauth2.googleapis.com/token',
      jwksUrl: env.GOOGLE_JWKS_URL || 'https://www.googleapis.com/oauth2/v3/certs',
      issuers: list(env.GOOGLE_ISSUERS, ['https://accounts.google.com', 'accounts.google.com']),
    },
    apple: {
      serviceIds: list(env.APPLE_SERVICE_ID),
      jwksUrl: env.APPLE_JWKS_URL || 'https://appleid.apple.com/auth/keys',
      issuer: env.APPLE_ISSUER || 'https://appleid.apple.com',
    },
  };
}
