export type PlaybackKey = {
  /**
   * Calls `onToggle` whenever the listener presses the keyboard's play/pause key (Space, outside
   * any field, button or other control that uses it). Returns the function that stops listening.
   */
  addListener(onToggle: () => void): () => void;
};
