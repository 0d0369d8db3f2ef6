// The installed app shell: after a first visit the service worker holds the build, so the app
// starts with the server gone (and says there is no network, instead of the browser's error
// page), and a new build put on the server replaces the old one whole on a later start. It needs
// a server of its own, which it stops and starts again on the same address with another build.
/* global window, document -- code that runs inside the page */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import {
  describePage,
  launchBrowser,
  newContextAt,
  openApp,
  startOwnServer,
  waitFor,
  waitForAudioToAdvance,
} from '../harness.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const appDir = path.resolve(here, '../..');
const EVENING = '2025-03-14T19:30:00+05:30';

const scriptsOf = (html) => [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);

/**
 * The next build, made from `from`: its entry bundle says which build it is, so it has a new
 * content hash and a new name, the old one is gone from the folder, and the web build's own last
 * step (manifest, service worker, compressed copies) runs over it again.
 */
function nextBuild(from, to) {
  cpSync(from, to, { recursive: true });
  const indexFile = path.join(to, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const entry = scriptsOf(html).at(-1);
  const code = `${readFileSync(path.join(to, entry), 'utf8')}\n;globalThis.__orvekBuild = 'next';\n`;
  const hash = createHash('md5').update(code).digest('hex');
  const renamed = entry.replace(/-[0-9a-f]{32}\.js$/, `-${hash}.js`);
  assert.notEqual(renamed, entry);
  writeFileSync(path.join(to, renamed), code);
  for (const suffix of ['', '.br', '.gz'])
    rmSync(path.join(to, `${entry}${suffix}`), { force: true });
  writeFileSync(indexFile, html.replace(entry, renamed));
  execFileSync(process.execPath, [path.join(appDir, 'scripts/finishWebBuild.mjs'), to]);
  return { entry, renamed };
}

/** The scripts the page's document names, by path. */
const loadedScripts = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('script[src]')].map((script) => new URL(script.src).pathname),
  );

describe('the installed app shell', () => {
  let browser;
  let server;
  let builds;

  before(async () => {
    builds = mkdtempSync(path.join(tmpdir(), 'orvek-builds-'));
    cpSync(path.join(appDir, 'dist'), path.join(builds, 'first'), { recursive: true });
    browser = await launchBrowser();
    server = await startOwnServer({
      prefix: 'orvek-shell-',
      env: { ORVEK_WEB_DIR: path.join(builds, 'first') },
    });
  });

  after(async () => {
    await browser?.close();
    await server?.remove();
    if (builds) rmSync(builds, { recursive: true, force: true });
  });

  it('starts with the server gone, and takes a new build whole on a later start', async (t) => {
    const context = await newContextAt(browser, { time: EVENING, timezoneId: 'Asia/Kolkata' });
    t.after(() => context.close());
    const page = await openApp(context, server.url);
    await waitForAudioToAdvance(page);
    // Registered once the sound plays; active once it holds the whole build.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));

    await server.kill();
    await page.reload();
    const dialog = page.getByRole('alertdialog');
    await dialog.waitFor({ timeout: 30_000 }).catch(async (error) => {
      throw new Error(`${error.message}\n${await describePage(page)}`);
    });
    assert.match(await dialog.innerText(), /No network connection\./);
    // The app's own page, drawn by its own code: the browser's error page has neither.
    assert.ok(await page.evaluate(() => document.querySelector('#root')?.childElementCount > 0));
    assert.ok(await page.evaluate(() => navigator.serviceWorker.controller !== null));
    await dialog.getByRole('button', { name: 'Retry' }).click();

    const { entry, renamed } = nextBuild(path.join(builds, 'first'), path.join(builds, 'next'));
    await server.start({ ORVEK_WEB_DIR: path.join(builds, 'next') });
    // This start still runs the first build, whole; meanwhile the next one is fetched.
    await page.reload();
    await waitForAudioToAdvance(page);
    assert.equal(await page.evaluate(() => window.__orvekBuild), undefined);
    assert.ok((await loadedScripts(page)).includes(entry));
    await waitFor(
      () =>
        page.evaluate(async () =>
          Boolean((await navigator.serviceWorker.getRegistration())?.waiting),
        ),
      (waiting) => waiting,
      { timeout: 30_000 },
    );

    // The start hands over to the waiting build and starts again from it.
    await page.reload();
    await waitFor(
      () => page.evaluate(() => window.__orvekBuild ?? null).catch(() => null),
      (build) => build === 'next',
      { timeout: 30_000 },
    );
    const scripts = await loadedScripts(page);
    assert.ok(scripts.includes(renamed), JSON.stringify(scripts));
    assert.ok(!scripts.includes(entry), JSON.stringify(scripts));
    await waitForAudioToAdvance(page);
    assert.ok(
      await page.evaluate(() => document.querySelector('link[rel="manifest"]') !== null),
      'the page names its manifest',
    );
  });
});
