// Compresses the web build's text files once, at build time, with Brotli (quality 11) and gzip
// (level 9), writing "name.br" and "name.gz" beside each; the server answers with the copy a
// request accepts. A copy that would not be smaller is not written (an old one is removed), and
// copies are never compressed again.
import { readdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
  '.webmanifest',
]);

const CODINGS = [
  {
    suffix: '.br',
    compress: (bytes) =>
      promisify(brotliCompress)(bytes, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      }),
  },
  { suffix: '.gz', compress: (bytes) => promisify(gzip)(bytes, { level: 9 }) },
];

async function filesBelow(dir) {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/** Writes the compressed copies for every text file below `dir`; yields the byte totals. */
export async function precompress(dir) {
  const files = (await filesBelow(dir)).filter((file) =>
    COMPRESSIBLE.has(path.extname(file).toLowerCase()),
  );
  const totals = { files: files.length, raw: 0, '.br': 0, '.gz': 0 };
  await Promise.all(
    files.map(async (file) => {
      const bytes = await readFile(file);
      totals.raw += bytes.length;
      for (const { suffix, compress } of CODINGS) {
        const packed = await compress(bytes);
        if (packed.length < bytes.length) {
          await writeFile(`${file}${suffix}`, packed);
          totals[suffix] += packed.length;
        } else {
          await rm(`${file}${suffix}`, { force: true });
          totals[suffix] += bytes.length;
        }
      }
    }),
  );
  return totals;
}

const kb = (bytes) => `${(bytes / 1000).toFixed(1)} KB`;

export const describeTotals = (totals, seconds) =>
  `Precompressed ${totals.files} files in ${seconds.toFixed(1)} s: ${kb(totals.raw)} → Brotli ${kb(totals['.br'])}, gzip ${kb(totals['.gz'])}`;

// Run by itself: node scripts/precompress.mjs <folder>
if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  const started = Date.now();
  const totals = await precompress(path.resolve(process.argv[2] ?? 'dist'));
  console.log(describeTotals(totals, (Date.now() - started) / 1000));
}
