import { readFileSync } from 'node:fs';

/** The app's published version, from its app.json (expo.version). */
export function readAppVersion(appJson: string): string {
  try {
    const parsed = JSON.parse(readFileSync(appJson, 'utf8')) as { expo?: { version?: unknown } };
    return typeof parsed.expo?.version === 'string' ? parsed.expo.version : '0.0.0';
  } catch {
    // No app beside the server (a server-only deployment): there is no newer app to offer.
    return '0.0.0';
  }
}
