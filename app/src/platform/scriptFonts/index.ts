import type { ScriptFonts } from './types';

// Android and iOS carry Devanagari and Bengali fonts of their own.
export const scriptFonts: ScriptFonts = {
  family: undefined,
  load: () => Promise.resolve(),
};
