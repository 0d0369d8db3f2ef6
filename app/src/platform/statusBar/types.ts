export type StatusBarService = {
  /** Hides the status bar for the rest of the app's life. */
  hide(): void;
};
