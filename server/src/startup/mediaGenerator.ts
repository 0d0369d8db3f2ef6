import type { Catalogue } from '../seed/types.js';

export type GenerateMedia = (
  catalogue: Catalogue,
  mediaDir: string,
  options: {
    seconds: number;
    onProgress?: (done: number, total: number, label: string) => void;
    signal?: AbortSignal;
  },
) => Promise<void>;

/**
 * The catalogue's media generator. It is looked up at run time so that the server still
 * starts (and says so) on a checkout where the generator is missing.
 */
export async function loadMediaGenerator(): Promise<GenerateMedia | null> {
  const specifier = '../seed/media.js';
  try {
    const module = (await import(specifier)) as { generateMedia?: unknown };
    return typeof module.generateMedia === 'function'
      ? (module.generateMedia as GenerateMedia)
      : null;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ERR_MODULE_NOT_FOUND') return null;
    throw error;
  }
}
