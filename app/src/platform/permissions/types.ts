/** What a permission request can answer. */
export const PermissionResult = {
  granted: 'granted',
  denied: 'denied',
  neverAskAgain: 'never_ask_again',
} as const;
export type PermissionResult = (typeof PermissionResult)[keyof typeof PermissionResult];

/** The dialog the system may show before it asks. */
export type PermissionRationale = {
  title: string;
  message: string;
  buttonNegative: string;
  buttonPositive: string;
};

export type PermissionService = {
  /** Whether writing files needs the listener's consent on this platform (Android only). */
  storagePermissionRequired: boolean;
  /** Asks for the permission to write to external storage; the system decides whether to ask again. */
  requestStoragePermission: (rationale: PermissionRationale) => Promise<PermissionResult>;
};
