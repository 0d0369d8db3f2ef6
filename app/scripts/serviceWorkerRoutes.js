// Part of the service worker (imported by it). What the app's server answers itself goes
// straight to the network, never through the worker's fetch handler: the API, media, the
// account pages and the two probes. They gain nothing from it, and a long media request held by
// an old worker would keep a new build's worker waiting.
/* global self -- the worker's own scope */
self.addEventListener('install', (event) => {
  // Browsers without static routes send these through the handler, which passes them on.
  if (typeof event.addRoutes !== 'function') return;
  const network = (pathname) => ({
    condition: { urlPattern: new URLPattern({ pathname }) },
    source: 'network',
  });
  const routes = ['/graphql', '/media/*', '/account/*', '/healthz', '/app-version.json'];
  event.waitUntil(event.addRoutes(routes.map(network)).catch(() => undefined));
});
