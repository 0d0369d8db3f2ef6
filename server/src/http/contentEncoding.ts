import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export type Encoding = 'br' | 'gzip';

/** In the order the server prefers them when a client accepts both equally. */
export const ENCODINGS: readonly Encoding[] = ['br', 'gzip'];

/** The file name suffix of a representation precompressed at build time. */
export const ENCODING_SUFFIX: Record<Encoding, string> = { br: '.br', gzip: '.gz' };

/** The weight an Accept-Encoding header gives each coding, "*" included; q=0 refuses it. */
function weights(header: string): Map<string, number> {
  const found = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name = '', ...parameters] = part.trim().toLowerCase().split(';');
    if (name === '') continue;
    let weight = 1;
    for (const parameter of parameters) {
      const [key, value] = parameter.trim().split('=');
      if (key === 'q' && value !== undefined) {
        const parsed = Number(value);
        weight = Number.isFinite(parsed) ? Math.min(Math.max(parsed, 0), 1) : 0;
      }
    }
    found.set(name, weight);
  }
  return found;
}

/**
 * The coding to answer with, among `available`, for a request's Accept-Encoding header: the one
 * the client weighs most (ties go to the server's order), or null for the plain representation
 * (no header, nothing acceptable).
 */
export function chooseEncoding(
  header: string | string[] | undefined,
  available: readonly Encoding[] = ENCODINGS,
): Encoding | null {
  const text = Array.isArray(header) ? header.join(',') : header;
  if (!text) return null;
  const accepted = weights(text);
  const wildcard = accepted.get('*');
  let best: Encoding | null = null;
  let bestWeight = 0;
  for (const encoding of ENCODINGS) {
    if (!available.includes(encoding)) continue;
    // "x-gzip" is the same coding under its old name.
    const weight =
      accepted.get(encoding) ??
      (encoding === 'gzip' ? accepted.get('x-gzip') : undefined) ??
      wildcard ??
      0;
    if (weight > bestWeight) {
      best = encoding;
      bestWeight = weight;
    }
  }
  return best;
}

/** Types worth compressing: text of any kind, JSON, JavaScript, SVG, the app manifest, fonts. */
export function isCompressibleType(contentType: string): boolean {
  const type = contentType.split(';')[0]?.trim().toLowerCase() ?? '';
  return (
    type.startsWith('text/') ||
    type === 'application/json' ||
    type === 'application/graphql-response+json' ||
    type === 'application/manifest+json' ||
    type === 'application/javascript' ||
    type === 'image/svg+xml' ||
    type === 'image/x-icon' ||
    type === 'font/ttf' ||
    type === 'font/otf'
  );
}

/**
 * Compresses an answer made at request time. Brotli at a middle quality: most of its gain for
 * a small part of the time the top quality takes, which only pays for files compressed once.
 */
export function compressNow(body: Uint8Array, encoding: Encoding): Buffer {
  if (encoding === 'gzip') return gzipSync(body, { level: 6 });
  return brotliCompressSync(body, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: 5,
      [constants.BROTLI_PARAM_SIZE_HINT]: body.byteLength,
    },
  });
}
