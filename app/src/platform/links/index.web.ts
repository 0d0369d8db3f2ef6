import type { Links } from './types';

const pageSchemes = new Set(['http:', 'https:']);

export const links = {
  openURL(url) {
    let scheme: string;
    try {
      scheme = new URL(url, window.location.href).protocol;
    } catch (error: unknown) {
      console.warn('Could not open link', url, error);
      return Promise.resolve();
    }
    if (pageSchemes.has(scheme)) {
      // A new tab keeps the player playing; noopener keeps the opened page from reaching back.
      window.open(url, '_blank', 'noopener,noreferrer');
    } else if (scheme === 'mailto:') {
      window.location.href = url;
    } else {
      console.warn('Refused to open a link with scheme', scheme);
    }
    return Promise.resolve();
  },
  reloadApp() {
    window.location.reload();
  },
} satisfies Links;
