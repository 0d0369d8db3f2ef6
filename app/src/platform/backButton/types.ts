/** Returns true when it has handled the press; otherwise the press goes on to earlier handlers. */
export type BackPressHandler = () => boolean;

export type BackButton = {
  /**
   * Adds a handler for the platform's back action; the latest handler is asked first.
   * Returns the function that removes it.
   */
  addListener(handler: BackPressHandler): () => void;
};
