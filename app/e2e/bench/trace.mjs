// A look at where one phone start spends its time: opens the landing page under the benchmark's
// phone conditions in a fresh context, records a Chromium performance trace and the network
// requests, and prints the requests in the order they started, when the sound became audible,
// and the main thread's busy time by kind of work. It measures and never fails on a number.
//
//   node --import tsx app/e2e/bench/trace.mjs            (web build in app/dist as it stands)
//   ORVEK_TRACE_WARM=1                                   also reload once, cache kept, and trace that
//   ORVEK_TRACE_SKIP=1                                   also press Next once the sound plays, and trace that
//   ORVEK_TRACE_OUT=/tmp/start.json                      keep the raw trace for chrome://tracing
/* global window -- code that runs inside the page */
import { writeFileSync } from 'node:fs';

import { chromium } from 'playwright-core';

import { chromiumArgs } from '../harness.mjs';
import { startAppServer } from './appServer.mjs';
import { audibleStart, lastClick } from './audible.mjs';
import { phonePage } from './phoneStart.mjs';
import { appControls } from './webStart.mjs';

process.env.ORVEK_QUIET = '1';

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'v8',
  'blink.user_timing',
  'loading',
].join(',');

// Main-thread work grouped the way DevTools' summary groups it.
const KINDS = [
  [
    'compile',
    /^(v8\.compile|V8\.CompileCode|v8\.parseOnBackground|CompileScript|V8\.ScriptCompiler|v8\.compileModule)/,
  ],
  [
    'evaluate script',
    /^(EvaluateScript|v8\.evaluateModule|FunctionCall|TimerFire|EventDispatch|FireAnimationFrame|V8\.Execute|RunMicrotasks|v8\.run)/,
  ],
  [
    'style and layout',
    /^(UpdateLayoutTree|Layout|RecalculateStyles|ParseAuthorStyleSheet|UpdateLayerTree|PrePaint|IntersectionObserverController)/,
  ],
  ['paint and composite', /^(Paint|CompositeLayers|Layerize|RasterTask|Commit|UpdateLayer)/],
  ['parse HTML', /^ParseHTML$/],
  ['garbage collection', /^(MinorGC|MajorGC|V8\.GC|BlinkGC)/],
];

function mainThread(events) {
  const names = events.filter(
    (event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain',
  );
  return new Set(names.map((event) => `${event.pid}:${event.tid}`));
}

/** Sums the top-level durations per kind on the renderer's main thread up to `until` (ms). */
function busyByKind(events, originTs, untilMs) {
  const threads = mainThread(events);
  const spans = events
    .filter((event) => event.ph === 'X' && threads.has(`${event.pid}:${event.tid}`) && event.dur)
    .map((event) => ({
      name: event.name,
      start: (event.ts - originTs) / 1000,
      end: (event.ts + event.dur - originTs) / 1000,
    }))
    .filter((span) => span.start >= 0 && span.start < untilMs)
    .sort((a, b) => a.start - b.start || b.end - a.end);
  const totals = Object.fromEntries(KINDS.map(([kind]) => [kind, 0]));
  totals.other = 0;
  // Self time: each span's duration less the spans nested directly within it.
  const stack = [];
  const close = (span) => {
    const kind = KINDS.find(([, pattern]) => pattern.test(span.name))?.[0] ?? 'other';
    totals[kind] += span.self;
  };
  for (const span of spans) {
    while (stack.length && stack.at(-1).end <= span.start) close(stack.pop());
    const end = Math.min(span.end, untilMs);
    const entry = { ...span, end, self: end - span.start };
    if (stack.length) stack.at(-1).self -= Math.min(end, stack.at(-1).end) - span.start;
    stack.push(entry);
  }
  while (stack.length) close(stack.pop());
  // "other" collects the generic tasks (RunTask and the like) around the named work.
  return totals;
}

async function traced(page, cdp, run) {
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', { categories: CATEGORIES, transferMode: 'ReportEvents' });
  const result = await run();
  await cdp.send('Tracing.end');
  await done;
  cdp.removeAllListeners('Tracing.dataCollected');
  return { events, result };
}

function report(label, { events, result }, requests) {
  const navigation = events.find(
    (event) => event.name === 'navigationStart' && event.args?.data?.isLoadingMainFrame,
  );
  // A skip is timed from the press; its requests from the first one after it.
  const originTs =
    result.originTs ??
    navigation?.ts ??
    Math.min(...events.filter((event) => event.ts > 0).map((event) => event.ts));
  console.log(`\n${label}: audible at ${result.at.toFixed(0)} ms`);
  const marks = events
    .filter((event) =>
      [
        'firstContentfulPaint',
        'largestContentfulPaint::Candidate',
        'domContentLoadedEventEnd',
        'loadEventEnd',
      ].includes(event.name),
    )
    .map(
      (event) =>
        `${event.name.replace('::Candidate', '')} ${((event.ts - originTs) / 1000).toFixed(0)}`,
    );
  console.log(`  paints and events (ms): ${marks.join(', ')}`);
  console.log('  requests (start → end ms, bytes received, from cache or service worker):');
  for (const entry of requests) {
    const name = entry.url
      .replace(/^https?:\/\/[^/]+/, '')
      .replace(/-[0-9a-f]{32}/, '-…')
      .slice(0, 70);
    console.log(
      `    ${entry.start.toFixed(0).padStart(6)} → ${entry.end === null ? '   …  ' : entry.end.toFixed(0).padStart(6)}  ${String(entry.bytes).padStart(8)}  ${entry.cached ? 'cache ' : '      '}${name}`,
    );
  }
  const busy = busyByKind(events, originTs, result.at);
  const total = Object.values(busy).reduce((sum, value) => sum + value, 0);
  console.log(`  main thread busy before sound: ${total.toFixed(0)} ms of ${result.at.toFixed(0)}`);
  for (const [kind, value] of Object.entries(busy).sort((a, b) => b[1] - a[1]))
    console.log(`    ${value.toFixed(0).padStart(6)} ms  ${kind}`);
}

function watchRequests(cdp) {
  const byId = new Map();
  let origin = null;
  cdp.on('Network.requestWillBeSent', ({ requestId, request, timestamp }) => {
    if (origin === null) origin = timestamp;
    byId.set(requestId, {
      url: request.url,
      start: (timestamp - origin) * 1000,
      end: null,
      bytes: 0,
      cached: false,
    });
  });
  cdp.on('Network.responseReceived', ({ requestId, response }) => {
    const entry = byId.get(requestId);
    if (
      entry &&
      (response.fromDiskCache || response.fromServiceWorker || response.fromPrefetchCache)
    )
      entry.cached = true;
  });
  cdp.on('Network.loadingFinished', ({ requestId, timestamp, encodedDataLength }) => {
    const entry = byId.get(requestId);
    if (entry) Object.assign(entry, { end: (timestamp - origin) * 1000, bytes: encodedDataLength });
  });
  return {
    /** The requests since the last call; `since` (seconds, the protocol's clock) is their zero. */
    take(since = null) {
      const shift = since === null || origin === null ? 0 : (origin - since) * 1000;
      const list = [...byId.values()]
        .map((entry) => ({
          ...entry,
          start: entry.start + shift,
          end: entry.end === null ? null : entry.end + shift,
        }))
        .sort((a, b) => a.start - b.start);
      byId.clear();
      origin = null;
      return list;
    },
  };
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: chromiumArgs,
});
const server = await startAppServer();
try {
  const { context, page, cdp } = await phonePage(browser);
  const requests = watchRequests(cdp);
  const cold = await traced(page, cdp, async () => {
    await page.goto(server.url);
    return audibleStart(page, { timeout: 90_000 });
  });
  report('Cold start', cold, requests.take());
  if (process.env.ORVEK_TRACE_OUT)
    writeFileSync(process.env.ORVEK_TRACE_OUT, JSON.stringify({ traceEvents: cold.events }));
  if (process.env.ORVEK_TRACE_WARM) {
    await page.waitForLoadState('networkidle').catch(() => undefined);
    requests.take();
    const warm = await traced(page, cdp, async () => {
      await page.reload();
      return audibleStart(page, { timeout: 90_000 });
    });
    report('Warm start', warm, requests.take());
  }
  if (process.env.ORVEK_TRACE_SKIP) {
    const next = await appControls(page);
    await page.waitForTimeout(2000);
    requests.take();
    const skip = await traced(page, cdp, async () => {
      const before = await page.evaluate(() => window.__benchAudible.at(-1).src);
      await next.click();
      const pressed = await lastClick(page);
      const started = await audibleStart(page, { since: pressed, notSrc: before, timeout: 90_000 });
      return { pressed, at: started.at - pressed };
    });
    // The trace's clock and the page's differ; the click's own event ties the two together.
    const click = skip.events.find(
      (event) => event.name === 'EventDispatch' && event.args?.data?.type === 'click',
    );
    skip.result.originTs = click?.ts;
    report('Next pressed', skip, requests.take(click ? click.ts / 1e6 : null));
  }
  await context.close();
} finally {
  await server.stop();
  await browser.close();
}
