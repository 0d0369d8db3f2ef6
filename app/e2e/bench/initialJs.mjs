// The JavaScript a first visit loads before the app can start: the scripts that the exported
// index.html names, each compressed as a server would send it (gzip at its default level 6), and
// the size of the Brotli copy the build made, which is what a browser is sent.
// Chunks loaded on demand later (import()) are listed apart and do not count.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export function measureInitialJs(distDir) {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const initial = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
  const sizeOf = (file) => {
    const bytes = readFileSync(file);
    const brotli = `${file}.br`;
    return {
      raw: bytes.length,
      gzip: gzipSync(bytes).length,
      brotli: existsSync(brotli) ? statSync(brotli).size : null,
    };
  };
  const scripts = initial.map((src) => ({
    src,
    ...sizeOf(path.join(distDir, decodeURIComponent(src.replace(/^\//, '')))),
  }));
  const jsDir = path.join(distDir, '_expo', 'static', 'js', 'web');
  const named = new Set(scripts.map((script) => path.basename(script.src)));
  const later = readdirSync(jsDir)
    .filter((name) => name.endsWith('.js') && !named.has(name))
    .map((name) => ({ src: name, ...sizeOf(path.join(jsDir, name)) }));
  const total = (list, key) => list.reduce((sum, script) => sum + script[key], 0);
  return {
    scripts,
    later,
    gzipBytes: total(scripts, 'gzip'),
    brotliBytes: scripts.every((script) => script.brotli !== null)
      ? total(scripts, 'brotli')
      : null,
    rawBytes: total(scripts, 'raw'),
    laterGzipBytes: total(later, 'gzip'),
  };
}
