export type DeviceInfo = {
  /** The installed version of the app, e.g. "1.4.0". */
  installedVersion(): string;
  /** The user-agent text the API client sends. */
  userAgent(): string;
  /** Whether the display has a notch that content must stay below. */
  hasNotch(): Promise<boolean>;
};
