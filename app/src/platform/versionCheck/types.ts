/** Where "Update app" leads: the store page of a platform, or a reload of the page on the web. */
export type UpdateTarget = 'android' | 'ios' | 'reload';

export type VersionCheck = {
  /**
   * The newest published version ("1.10.0"), or undefined when the lookup could not answer
   * (offline store, unknown app, malformed reply). Never rejects.
   */
  getLatestVersion(): Promise<string | undefined>;
  readonly updateTarget: UpdateTarget;
};
