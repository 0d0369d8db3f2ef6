import type { UpdateTarget, VersionCheck } from './types';

// The server that serves the web build publishes the version it serves, so a page that was
// loaded before a deployment learns that a newer build is out.
const versionAddress = '/app-version.json';

export const versionCheck = {
  async getLatestVersion() {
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
  },
  updateTarget: 'reload' as UpdateTarget,
} satisfies VersionCheck;
