/** Headings of the sign-up prompt for guests, keyed by the sheet or action that needs an account. */
export const accessDeniedConstants = {
  musicianDetails: 'Sign up to view artiste profile & more...',
  compositionDetails: 'Sign up to view rendition info & more...',
  ragaDetails: 'Sign up to view raga info & more...',
  favorite: 'Mark your favourite track & more...',
  playlistTap: 'Sign up for Orvek',
} as const;

export type AccessDeniedKey = keyof typeof accessDeniedConstants;
