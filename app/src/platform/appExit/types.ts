export type AppExit = {
  /** Closes the app, where the platform lets an app close itself. */
  exitApp(): void;
};
