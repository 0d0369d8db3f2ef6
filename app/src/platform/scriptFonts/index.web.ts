import bengali from '@fontsource/noto-sans-bengali/files/noto-sans-bengali-bengali-400-normal.woff2';
import devanagari from '@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-400-normal.woff2';
import { Asset } from 'expo-asset';

import type { ScriptFonts } from './types';

// The page's set of fonts, as far as it is used here (the native type check knows no font sets).
type FontSet = { add(face: FontFace): void };

const FAMILY = 'Orvek Scripts';

// Subsets of Noto Sans, one per script, each only for its own characters: a browser without such
// fonts would draw empty boxes. They are fetched the first time they are asked for.
const faces = [
  {
    file: devanagari,
    unicodeRange:
      'U+0900-097F, U+1CD0-1CF9, U+200C-200D, U+20A8, U+20B9, U+25CC, U+A830-A839, U+A8E0-A8FF',
  },
  {
    file: bengali,
    unicodeRange:
      'U+0951-0952, U+0964-0965, U+0980-09FE, U+1CD0, U+1CD2, U+1CD5-1CD6, U+1CD8, U+1CE1, U+1CEA, U+1CED, U+1CF2, U+1CF5-1CF7, U+200C-200D, U+20B9, U+25CC, U+A8F1',
  },
] as const;

let loading: Promise<void> | null = null;

export const scriptFonts: ScriptFonts = {
  // The page's own font first; the subsets only fill in the characters it lacks.
  family: `System, -apple-system, "Segoe UI", Roboto, sans-serif, "${FAMILY}"`,
  load() {
    if (typeof document === 'undefined' || typeof FontFace === 'undefined')
      return Promise.resolve();
    loading ??= Promise.all(
      faces.map(async ({ file, unicodeRange }) => {
        const face = new FontFace(FAMILY, `url(${Asset.fromModule(file).uri})`, { unicodeRange });
        (document.fonts as unknown as FontSet).add(await face.load());
      }),
    ).then(
      () => undefined,
      (error: unknown) => {
        // Another attempt may succeed the next time the sheet opens.
        loading = null;
        throw error;
      },
    );
    return loading;
  },
};
