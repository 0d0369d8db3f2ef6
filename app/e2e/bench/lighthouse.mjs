// Lighthouse's mobile audit of a page (its default: a phone's screen, a slow 4G network and a
// CPU four times slower, simulated), in the same Chromium and with the same flags as the other
// browser runs. Yields the medians of the performance score, LCP and TBT over `runs` audits.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { median } from './stats.mjs';

export async function auditMobile(url, { chromiumPath, chromiumFlags, runs }) {
  const scores = [];
  const lcp = [];
  const tbt = [];
  let version = '';
  for (let run = 0; run < runs; run += 1) {
    // A fresh browser each audit: an empty cache and profile, as a first visit.
    const chrome = await chromeLauncher.launch({
      chromePath: chromiumPath,
      // Playwright runs Chromium without its sandbox (root cannot have one); so does this.
      chromeFlags: ['--headless=new', '--no-sandbox', ...chromiumFlags],
      logLevel: 'silent',
    });
    try {
      const result = await lighthouse(url, {
        port: chrome.port,
        onlyCategories: ['performance'],
        logLevel: 'error',
        output: 'json',
      });
      const { lhr } = result;
      version = lhr.lighthouseVersion;
      if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
      scores.push(Math.round((lhr.categories.performance.score ?? 0) * 100));
      lcp.push(lhr.audits['largest-contentful-paint'].numericValue);
      tbt.push(lhr.audits['total-blocking-time'].numericValue);
    } finally {
      await chrome.kill();
    }
  }
  return {
    version,
    performance: median(scores),
    lcpMs: median(lcp),
    tbtMs: median(tbt),
    samples: { scores, lcp, tbt },
  };
}
