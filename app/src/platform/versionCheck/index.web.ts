import type { UpdateTarget, VersionCheck } from './types';

// The server that serves the web build publishes the version it serves, so a page that was
// loaded before a deployment learns that a newer build is out.
const versionAddress = '/app-version.json';

async function lookUp(): Promise<string | undefined> {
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

// The first lookup is begun as the page's script runs, beside the reachability check, so the
// launch does not pay the two round trips one after the other. The launch still decides on it
// only once the connection is known to work; a lookup that found nothing is made again.
let headStart: Promise<string | undefined> | null = typeof window === 'undefined' ? null : lookUp();

export const versionCheck = {
  async getLatestVersion() {
    const early = headStart;
    headStart = null;
    const version = early ? await early : undefined;
    return version ?? lookUp();
  },
  updateTarget: 'reload' as UpdateTarget,
} satisfies VersionCheck;
