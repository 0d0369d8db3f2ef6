// What the web build does after Expo's export, in this order:
//   1. the launch screen, drawn by index.html itself from the app's own shapes (the night and the
//      mark with the wordmark), so the page shows it from its first paint, before any script;
//   2. the web app manifest and its icons, named in index.html, so the app can be installed;
//   3. the service worker (Workbox): it keeps index.html and every asset of this build, so a
//      returning listener starts without downloading a script and a listener without a network
//      still gets the app; a new build's worker brings its own complete set;
//   4. a Brotli and a gzip copy of every text file, for the server to send.
//
//   node scripts/finishWebBuild.mjs dist
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { tsImport } from 'tsx/esm/api';
import { generateSW } from 'workbox-build';

import { describeTotals, precompress } from './precompress.mjs';

const appDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Files named by a content hash: Expo's bundles ("index-<32 hex>.js") and assets. */
const HASHED_NAME = /[.-][0-9a-f]{32}(?:@\d+x)?\.[a-z0-9]+$/;

// Addresses the server answers itself; a navigation to them is never the app.
const SERVER_PATHS = [
  /^\/graphql/,
  /^\/media\//,
  /^\/account\//,
  // The site's own pages, which the server serves beside the app.
  /^\/(about|terms-and-conditions|privacy-policy|disclaimer)$/,
  /^\/healthz$/,
  /^\/app-version\.json$/,
  /\.[a-z0-9]+$/i,
];

const PRECACHE_LIMIT_BYTES = 2.5 * 1024 * 1024;

// The app's own module, so the page's launch screen is drawn from the shapes the app draws.
const { withLaunchScreen } = await tsImport(
  '../src/platform/appShell/launchScreenPage.ts',
  import.meta.url,
);

function writeLaunchScreen(dist) {
  const indexFile = path.join(dist, 'index.html');
  writeFileSync(indexFile, withLaunchScreen(readFileSync(indexFile, 'utf8')));
}

const ICONS = [
  { source: 'src/images/logo-192.png', name: 'icons/orvek-192.png', size: 192 },
  { source: 'src/images/logo-square.png', name: 'icons/orvek-512.png', size: 512 },
];

function writeManifest(dist) {
  const { expo } = JSON.parse(readFileSync(path.join(appDir, 'app.json'), 'utf8'));
  mkdirSync(path.join(dist, 'icons'), { recursive: true });
  for (const icon of ICONS)
    copyFileSync(path.join(appDir, icon.source), path.join(dist, icon.name));
  const manifest = {
    name: expo.web?.name ?? expo.name,
    short_name: expo.name,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: expo.orientation ?? 'portrait',
    background_color: expo.web?.backgroundColor ?? '#000000',
    theme_color: expo.web?.themeColor ?? '#000000',
    icons: ICONS.map((icon) => ({
      src: `/${icon.name}`,
      sizes: `${icon.size}x${icon.size}`,
      type: 'image/png',
      purpose: 'any',
    })),
  };
  writeFileSync(path.join(dist, 'manifest.webmanifest'), `${JSON.stringify(manifest, null, 2)}\n`);
  const indexFile = path.join(dist, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  if (!html.includes('rel="manifest"')) {
    const links =
      '<link rel="manifest" href="/manifest.webmanifest" />' +
      `<link rel="apple-touch-icon" href="/${ICONS[0].name}" />`;
    writeFileSync(indexFile, html.replace('</head>', `${links}</head>`));
  }
}

const ROUTES_SCRIPT = 'sw-routes.js';

async function writeServiceWorker(dist) {
  copyFileSync(path.join(appDir, 'scripts/serviceWorkerRoutes.js'), path.join(dist, ROUTES_SCRIPT));
  const { count, size, warnings } = await generateSW({
    importScripts: [`/${ROUTES_SCRIPT}`],
    globDirectory: dist,
    globPatterns: [
      '**/*.{html,js,css,png,jpg,jpeg,gif,webp,svg,ico,ttf,otf,woff,woff2,webmanifest}',
    ],
    globIgnores: ['sw.js', ROUTES_SCRIPT, '**/*.br', '**/*.gz'],
    swDest: path.join(dist, 'sw.js'),
    mode: 'production',
    inlineWorkboxRuntime: true,
    sourcemap: false,
    // A hashed name is its own revision; the others are checked by their content.
    dontCacheBustURLsMatching: HASHED_NAME,
    // Larger chunks are SDKs loaded only where they are configured (the crash reporter's): they
    // come from the network (and the HTTP cache) when used, not to every listener in advance.
    maximumFileSizeToCacheInBytes: PRECACHE_LIMIT_BYTES,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: SERVER_PATHS,
    cleanupOutdatedCaches: true,
    // A new worker waits: the page hands over to it when it next starts (never in the middle of
    // a session, whose later chunks must come from the same build as its first).
    skipWaiting: false,
    clientsClaim: false,
  });
  for (const warning of warnings) {
    // The chunks left to the route are expected; anything else is worth a look.
    if (!/won't be precached/.test(warning)) console.warn(`Service worker: ${warning}`);
  }
  return { count, size };
}

const dist = path.resolve(process.argv[2] ?? 'dist');
writeLaunchScreen(dist);
writeManifest(dist);
const worker = await writeServiceWorker(dist);
console.log(
  `Service worker keeps ${worker.count} files (${(worker.size / 1000).toFixed(1)} KB before compression).`,
);
const started = Date.now();
const totals = await precompress(dist);
console.log(describeTotals(totals, (Date.now() - started) / 1000));
