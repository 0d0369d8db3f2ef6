import type { UpdateTarget, VersionCheck } from './types';

// The server that serves the web build publishes the version it serves, so a page that was
// loaded before a deployment learns that a newer build is out.
const versionAddress = '/app-version.json';

async function lookUpLatestVersion(): Promise<string | undefined> {
  try {
    const response = await fetch(new URL(versionAddress, window.location.href).toString(), {
      cache: 'no-store',
    });
    if (!response.ok) return undefined;
    const body: unknown = await response.json();
    if (typeof body !== 'object' || body === null) return undefined;
    const { version } = body as { version?: unknown };
    return typeof version === 'string' && version !== '' ? version : undefined;
  } catch (error: unknown) {
    console.warn('Version lookup failed', error);
    return undefined;
  }
}

// The first lookup is sent as the page starts, beside the reachability check rather than after
// it; the launch's first lookup takes its answer. Only a found version is kept for it: a lookup
// that failed (offline, say) is made again when the launch asks.
let earlyLookup: Promise<string | undefined> | null = lookUpLatestVersion();

export const versionCheck = {
  async getLatestVersion() {
    const early = earlyLookup;
    earlyLookup = null;
    const found = early ? await early : undefined;
    return found ?? lookUpLatestVersion();
  },
  updateTarget: 'reload' as UpdateTarget,
} satisfies VersionCheck;
