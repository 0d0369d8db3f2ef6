/** A store page the update prompt links to: its display name and address. */
export type StorePage = { name: string; link: string };

export type UpdatePlatform = { android: StorePage; ios: StorePage };

/** The store pages of the update prompt, one per platform; the addresses are settings. */
export const makeUpdatePlatform = (links: { android: string; ios: string }): UpdatePlatform => ({
  android: { name: 'Play store', link: links.android },
  ios: { name: 'App Store', link: links.ios },
});
