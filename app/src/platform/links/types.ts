export type Links = {
  /** Opens a web page, a store page or a mail link outside the app. Never rejects. */
  openURL(url: string): Promise<void>;
  /** Loads the app afresh (the web's way to take a newer build); nothing to do natively. */
  reloadApp(): void;
};
