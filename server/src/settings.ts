import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { readProxyCount } from './identity/clientAddress.js';

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

export type Settings = {
  port: number;
  host: string;
  dataDir: string;
  /** postgres://… for PostgreSQL; empty for the embedded SQLite file in dataDir. */
  databaseUrl: string;
  /** Where media addresses point (a CDN); empty to serve them from this server. */
  mediaBaseUrl: string;
  /**
   * This server's address as listeners reach it. Empty: media addresses follow each request's
   * Host, and mail links use the address printed at start.
   */
  publicOrigin: string;
  mediaSeconds: number;
  /** A web build to serve as it is (ORVEK_WEB_DIR); null to serve app/dist, built when stale. */
  webDir: string | null;
  /** Origins allowed to call the API from a browser, besides this server's own. */
  corsOrigins: string[];
  /** Set the Secure flag on cookies (always on behind HTTPS). */
  secureCookies: boolean;
  maxBodyBytes: number;
  /** A sign-in unused for this long is over (SESSION_IDLE_DAYS). */
  sessionIdleSeconds: number;
  /** A sign-in is over this long after it began, however much it is used (SESSION_MAX_DAYS). */
  sessionMaxSeconds: number;
  /** A guest session unused this long is over, and pruned with its history (GUEST_IDLE_DAYS). */
  guestIdleSeconds: number;
  /** New guest sessions per client address (IPv6: per /64) in an hour. */
  guestSessionsPerHour: number;
  /** Listening events stored per listener in an hour. */
  eventsPerHour: number;
  /** Streams (the listener's history) stored per listener in an hour. */
  streamsPerHour: number;
  /** Proxies of our own in front of the server (TRUST_PROXY), for the client's address. */
  trustedProxies: number;
  /** Further sources the web app may connect to or load code from (analytics, sign-in SDKs). */
  cspConnectSources: string[];
  cspScriptSources: string[];
  /** Seed and synthesise the sample recordings (ORVEK_SAMPLE_CATALOGUE); off serves imported ones alone. */
  sampleCatalogue: boolean;
  /** Integrated loudness, in LUFS, that imported recordings are brought to. */
  importLoudness: number;
  /** Recordings an import transcodes at once; 0 for one fewer than the machine's cores. */
  importJobs: number;
};

const list = (value: string | undefined): string[] =>
  (value ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);

function positiveInt(name: string, value: string | undefined, fallback: number, min = 1): number {
  if (value === undefined || value === '') return fallback;
  const parsed = Number(value);
  if (!Number.isInteger(parsed) || parsed < min)
    throw new Error(`${name} must be a positive whole number, got "${value}"`);
  return parsed;
}

function loudness(value: string | undefined): number {
  if (value === undefined || value === '') return -16;
  const parsed = Number(value);
  if (!Number.isFinite(parsed) || parsed < -40 || parsed > -5)
    throw new Error(
      `ORVEK_IMPORT_LOUDNESS must be a loudness in LUFS from -40 to -5, got "${value}"`,
    );
  return parsed;
}

function onOff(name: string, value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value === '') return fallback;
  if (/^(1|true|on|yes)$/i.test(value)) return true;
  if (/^(0|false|off|no)$/i.test(value)) return false;
  throw new Error(`${name} must be on or off, got "${value}"`);
}

/** Reads every setting once from the environment. */
export function readSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  return {
    // 0 listens on any free port; the address printed at start names it.
    port: positiveInt('PORT', env.PORT, 4000, 0),
    host: env.HOST || '0.0.0.0',
    dataDir: path.resolve(repoRoot, env.ORVEK_DATA_DIR || 'data'),
    databaseUrl: env.DATABASE_URL || '',
    mediaBaseUrl: (env.MEDIA_BASE_URL || '').replace(/\/+$/, ''),
    publicOrigin: (env.PUBLIC_ORIGIN || '').replace(/\/+$/, ''),
    mediaSeconds: positiveInt('ORVEK_MEDIA_SECONDS', env.ORVEK_MEDIA_SECONDS, 60),
    webDir: env.ORVEK_WEB_DIR ? path.resolve(repoRoot, env.ORVEK_WEB_DIR) : null,
    corsOrigins: list(env.CORS_ORIGINS),
    secureCookies: env.SECURE_COOKIES === '1' || env.SECURE_COOKIES === 'true',
    maxBodyBytes: positiveInt('ORVEK_MAX_BODY_BYTES', env.ORVEK_MAX_BODY_BYTES, 100_000),
    sessionIdleSeconds: positiveInt('SESSION_IDLE_DAYS', env.SESSION_IDLE_DAYS, 90) * 86_400,
    sessionMaxSeconds: positiveInt('SESSION_MAX_DAYS', env.SESSION_MAX_DAYS, 365) * 86_400,
    guestIdleSeconds: positiveInt('GUEST_IDLE_DAYS', env.GUEST_IDLE_DAYS, 30) * 86_400,
    guestSessionsPerHour: positiveInt('GUEST_SESSIONS_PER_HOUR', env.GUEST_SESSIONS_PER_HOUR, 60),
    eventsPerHour: positiveInt('EVENTS_PER_HOUR', env.EVENTS_PER_HOUR, 5000),
    streamsPerHour: positiveInt('STREAMS_PER_HOUR', env.STREAMS_PER_HOUR, 600),
    trustedProxies: readProxyCount(env.TRUST_PROXY),
    cspConnectSources: list(env.CSP_CONNECT_SRC),
    cspScriptSources: list(env.CSP_SCRIPT_SRC),
    sampleCatalogue: onOff('ORVEK_SAMPLE_CATALOGUE', env.ORVEK_SAMPLE_CATALOGUE, true),
    importLoudness: loudness(env.ORVEK_IMPORT_LOUDNESS),
    importJobs:
      env.ORVEK_IMPORT_JOBS && env.ORVEK_IMPORT_JOBS !== '0'
        ? positiveInt('ORVEK_IMPORT_JOBS', env.ORVEK_IMPORT_JOBS, 1)
        : 0,
  };
}
