export type StatusBarService = {
  /** Hides the status bar for the rest of the app's life. */
  hide(): void;
  /** The status bar's height in density-independent units where the platform tells it. */
  currentHeight(): number | undefined;
};
