import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { repoRoot } from '../src/settings.js';

// The figures that only a browser can measure. The browser benchmarks of the app record them
// here (recordBrowserFigure); `npm run bench` reads them back into its one table, and shows
// "not measured" for any that no run has recorded yet.

export const BROWSER_FIGURES = {
  coldStartToAudio: {
    label: 'web cold start to audible audio',
    unit: 'ms',
    goal: '≤ 1.5× floor',
    maxRatio: 1.5,
  },
  skipToAudio: {
    label: 'skip: next pressed to new audio',
    unit: 'ms',
    goal: '≤ 1.3× floor',
    maxRatio: 1.3,
  },
  phoneColdStartToAudio: {
    label: 'phone: cold start to audible audio',
    unit: 'ms',
    goal: '≤ 3× floor',
    maxRatio: 3,
  },
  phoneWarmStartToAudio: {
    label: 'phone: warm start (reload) to audible audio',
    unit: 'ms',
    goal: '≤ 1.5× floor',
    maxRatio: 1.5,
  },
  phoneSkipToAudio: {
    label: 'phone: next pressed to new audio',
    unit: 'ms',
    goal: '≤ 1.3× floor',
    maxRatio: 1.3,
  },
  lighthousePerformance: {
    label: 'Lighthouse mobile performance, landing',
    unit: 'points',
    goal: '≥ 90',
    minValue: 90,
  },
  lighthouseLcp: {
    label: 'Lighthouse mobile LCP, landing',
    unit: 'ms',
    goal: '≤ 2500 ms',
    maxValue: 2500,
  },
  lighthouseTbt: {
    label: 'Lighthouse mobile TBT, landing',
    unit: 'ms',
    goal: '≤ 200 ms',
    maxValue: 200,
  },
  initialJsGzip: { label: 'initial web JS, gzip', unit: 'KB', goal: '≤ 239 KB', maxValue: 239 },
  listRowsMounted: {
    label: 'artiste list rows mounted (floor: rows loaded)',
    unit: 'rows',
    goal: 'only near the screen (≤ 0.25× loaded)',
    maxRatio: 0.25,
  },
} as const satisfies Record<
  string,
  {
    label: string;
    unit: string;
    goal: string;
    maxRatio?: number;
    maxValue?: number;
    minValue?: number;
  }
>;

export type BrowserFigureKey = keyof typeof BROWSER_FIGURES;

export type BrowserFigure = {
  /** In the figure's unit. */
  value: number;
  /** The floor page's figure, in the same unit, where the goal is a ratio. */
  floor?: number;
  /** How it was measured, in a few words (browser, runs, build). */
  note?: string;
  measuredAt: string;
};

export type BrowserFigures = Partial<Record<BrowserFigureKey, BrowserFigure>>;

/** Where the figures live: BENCH_BROWSER_FIGURES, else data/bench/browser-figures.json (not committed). */
export function browserFiguresFile(env: NodeJS.ProcessEnv = process.env): string {
  return env.BENCH_BROWSER_FIGURES
    ? path.resolve(env.BENCH_BROWSER_FIGURES)
    : path.join(repoRoot, 'data', 'bench', 'browser-figures.json');
}

export function readBrowserFigures(file = browserFiguresFile()): BrowserFigures {
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return {};
    throw error;
  }
  const parsed = JSON.parse(text) as unknown;
  if (typeof parsed !== 'object' || parsed === null) return {};
  const figures: BrowserFigures = {};
  for (const key of Object.keys(BROWSER_FIGURES) as BrowserFigureKey[]) {
    const entry = (parsed as Record<string, unknown>)[key];
    if (
      typeof entry === 'object' &&
      entry !== null &&
      typeof (entry as BrowserFigure).value === 'number'
    )
      figures[key] = entry as BrowserFigure;
  }
  return figures;
}

/** Records one figure, keeping the others; written whole, so a reader never sees half a file. */
export function recordBrowserFigure(
  key: BrowserFigureKey,
  figure: Omit<BrowserFigure, 'measuredAt'> & { measuredAt?: string },
  file = browserFiguresFile(),
): void {
  if (!(key in BROWSER_FIGURES)) throw new Error(`Unknown browser figure "${key}"`);
  if (!Number.isFinite(figure.value)) throw new Error(`${key}: value must be a number`);
  const figures = {
    ...readBrowserFigures(file),
    [key]: { measuredAt: new Date().toISOString(), ...figure },
  };
  mkdirSync(path.dirname(file), { recursive: true });
  const temporary = `${file}.${process.pid}.tmp`;
  writeFileSync(temporary, `${JSON.stringify(figures, null, 2)}\n`);
  renameSync(temporary, file);
}
