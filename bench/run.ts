/**
 * `npm run bench`: builds the app and the minimal Vue + Vant page, serves both with the stand-in,
 * measures them in rounds that alternate between the two, and prints one table of medians with
 * the budgets. The table of this run goes to docs/performance.md.
 */
import { cpus } from 'node:os';
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from 'playwright-core';
import { chromiumPath } from '../scripts/chromiumPath';
import { buildApp, buildMinimal } from './build';
import { startLighthouse } from './lighthouse';
import { atLeast, atMost, formatTable, median, timesMinimal, type figureRow } from './report';
import {
  cardsLoaded,
  measureAppTaps,
  measureHeapGrowth,
  measureLoad,
  measureMinimalTap,
  MEASURED_CYCLES,
  WARM_UP_CYCLES,
} from './scenarios';
import { BENCH_PAGES, serveBoth } from './sites';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const started = performance.now();
const elapsed = () => `${((performance.now() - started) / 1000).toFixed(0)} s`;

const [app, minimal] = [await buildApp(), await buildMinimal()];
const sites = await serveBoth(app.dir, minimal.dir);
const pages = BENCH_PAGES(sites.app);

/** Every sample by figure name; the table takes their medians. */
const samples = new Map<string, number[]>();
const keep = (name: string, value: number | undefined) => {
  if (value === undefined) return;
  samples.set(name, [...(samples.get(name) ?? []), value]);
};
const mid = (name: string) => median(samples.get(name) ?? []);

/** Playwright's runs: loads, taps and the heap, at 4x CPU where timed. */
async function pageRuns(browser: Browser) {
  for (let round = 1; round <= ROUNDS; round++) {
    const small = await measureLoad(browser, `${sites.minimal}/`, minimal);
    keep('minimal.lcp', small.lcp);
    keep('minimal.cls', small.cls);
    for (const [name, url] of Object.entries(pages)) {
      const load = await measureLoad(browser, url, app);
      if (process.env.BENCH_VERBOSE) console.log(name, load);
      keep(`${name}.lcp`, load.lcp);
      keep(`${name}.cls`, load.cls);
    }
    for (const [name, url, site] of [
      ['minimal', `${sites.minimal}/`, minimal],
      ['home', pages.home, app],
      ['product', pages.product, app],
    ] as const) {
      const load = await measureLoad(browser, url, site, 'slow4g');
      if (process.env.BENCH_VERBOSE) console.log(name, 'slow 4G, before the first paint:', load.earlyFiles);
      keep(`${name}.bytes`, load.bytesBeforePaint);
      keep(`${name}.files`, load.filesBeforePaint);
    }
    keep('minimal.tap', (await measureMinimalTap(browser, sites.minimal)).firstFrame);
    const taps = await measureAppTaps(browser, sites.app);
    keep('card.painted', taps.shopCard.painted);
    keep('card.frame', taps.shopCard.firstFrame);
    keep('back.frame', taps.back.firstFrame);
    keep('tab.frame', taps.tabWith300.firstFrame);
    keep('heap', await measureHeapGrowth(browser, sites.app));
    console.log(`page runs: round ${round}/${ROUNDS} done (${elapsed()})`);
  }
}

/** Lighthouse's runs, in a Chromium of their own. */
async function lighthouseRuns(lighthouse: Awaited<ReturnType<typeof startLighthouse>>) {
  for (let round = 1; round <= ROUNDS; round++) {
    for (const [name, url] of [['minimal', `${sites.minimal}/`], ...Object.entries(pages)]) {
      const figures = await lighthouse.run(url);
      keep(`${name}.lh.performance`, figures.performance);
      keep(`${name}.lh.accessibility`, figures.accessibility);
      keep(`${name}.lh.lcp`, figures.lcp);
    }
    console.log(`Lighthouse: round ${round}/${ROUNDS} done (${elapsed()})`);
  }
}

// The two browsers run side by side, each on its own cores, to keep the bench within minutes;
// each figure is measured by one of them only.
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-background-networking'] });
const lighthouse = await startLighthouse([sites.app, sites.minimal]);
const chromiumVersion = browser.version();
try {
  // BENCH_LIGHTHOUSE=0 leaves the scores out, for a quick look at the other figures.
  await Promise.all([pageRuns(browser), process.env.BENCH_LIGHTHOUSE === '0' || lighthouseRuns(lighthouse)]);
} finally {
  await browser.close();
  lighthouse.close();
  await sites.close();
}

const KB = 1024;
const pageNames: Record<string, string> = {
  home: 'home',
  shop: 'shop',
  product: 'product',
  signIn: 'sign-in',
  city: 'city',
};
const biggestChunk = app.lazyChunks[0];
const rows: figureRow[] = [
  {
    figure: `JS+CSS gzip before first paint (slow 4G), home (files: ${mid('home.files')} / ${mid('minimal.files')})`,
    unit: 'KB',
    app: mid('home.bytes') / KB,
    minimal: mid('minimal.bytes') / KB,
    budget: timesMinimal(1.3),
  },
  {
    figure: `JS+CSS gzip before first paint (slow 4G), product (files: ${mid('product.files')})`,
    unit: 'KB',
    app: mid('product.bytes') / KB,
    minimal: mid('minimal.bytes') / KB,
  },
  {
    figure: `largest chunk after the entry (${biggestChunk?.file ?? 'none'})`,
    unit: 'KB',
    app: (biggestChunk?.gzip ?? 0) / KB,
    budget: atMost(30, 'KB'),
  },
  {
    figure: 'home LCP, 4x CPU',
    unit: 'ms',
    app: mid('home.lcp'),
    minimal: mid('minimal.lcp'),
    budget: timesMinimal(1.3),
  },
  { figure: 'home LCP, Lighthouse', unit: 'ms', app: mid('home.lh.lcp'), minimal: mid('minimal.lh.lcp') },
  ...Object.entries(pageNames).map(([key, label]) => ({
    figure: `CLS, ${label}, 4x CPU`,
    unit: '',
    app: mid(`${key}.cls`),
    minimal: mid('minimal.cls'),
    budget: atMost(0.02, ''),
  })),
  ...Object.entries(pageNames).map(([key, label]) => ({
    figure: `Lighthouse performance, ${label}`,
    unit: 'score',
    app: mid(`${key}.lh.performance`),
    minimal: mid('minimal.lh.performance'),
    budget: atLeast(95, 'score'),
  })),
  ...Object.entries(pageNames).map(([key, label]) => ({
    figure: `Lighthouse accessibility, ${label}`,
    unit: 'score',
    app: mid(`${key}.lh.accessibility`),
    minimal: mid('minimal.lh.accessibility'),
    budget: atLeast(95, 'score'),
  })),
  {
    figure: 'tap on a shop card → shop name painted, 4x CPU',
    unit: 'ms',
    app: mid('card.painted'),
    budget: atMost(200, 'ms'),
  },
  { figure: 'tap on a shop card → first frame, 4x CPU', unit: 'ms', app: mid('card.frame'), budget: atMost(100, 'ms') },
  { figure: 'back → home painted, 4x CPU', unit: 'ms', app: mid('back.frame'), budget: atMost(100, 'ms') },
  {
    figure: `tab tap with ${cardsLoaded} cards → next paint, 4x CPU (minimal: button tap)`,
    unit: 'ms',
    app: mid('tab.frame'),
    minimal: mid('minimal.tap'),
    budget: atMost(100, 'ms'),
  },
  {
    figure: `heap growth (JS objects, no compiled code) over ${MEASURED_CYCLES} push/pop cycles of the product page, after ${WARM_UP_CYCLES} warm-up cycles`,
    unit: '%',
    app: mid('heap'),
    budget: atMost(1, '%'),
  },
];

const table = formatTable(rows);
console.log(`\n${table}\n\nmedians of ${ROUNDS} runs each, ${elapsed()} in all`);

const doc = `# Performance

Written by \`npm run bench\` (bench/run.ts); run it again to refresh this page.

Run of ${new Date().toISOString().slice(0, 16).replace('T', ' ')} UTC on ${cpus().length} cores, Chromium ${chromiumVersion},
Node ${process.version}: medians of ${ROUNDS} runs, app and minimal page alternating. The minimal page
(bench/minimal/) is one screen of Vue + Vant (a nav bar, 10 cells, a button), built and served the
same way as the app. Phone profile: 390 × 844 at 3x, touch, CPU slowed 4x through the DevTools
protocol; timings come from the page's own observers (paint, largest-contentful-paint,
layout-shift, Event Timing, Element Timing), the heap from a snapshot after forced collections (JS objects, not compiled code),
the scores from Lighthouse 12 (mobile, simulated throttling).

${table}
`;
writeFileSync(fileURLToPath(new URL('../docs/performance.md', import.meta.url)), doc);
