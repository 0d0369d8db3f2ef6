export type ScriptFonts = {
  /**
   * The font family to ask for where a text may be written in Devanagari or Bengali, or
   * undefined where the system's own fonts already cover them.
   */
  family: string | undefined;
  /** Makes the fonts ready; resolves when they are (at once where there is nothing to load). */
  load(): Promise<void>;
};
