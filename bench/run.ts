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
  measureCellTaps,
  measureHeapGrowth,
  measureLoad,
  measureMinimalTap,
  MEASURED_CYCLES,
  WARM_UP_CYCLES,
  type pageVisit,
} from './scenarios';
import { BENCH_PAGES, compressAhead, PAGE_LABELS, serveBoth, type benchPage, type benchPageName } from './sites';
import { WALLET_ID } from '../server/fixtures/users';

/**
 * Defaults to five rounds. Text that is not a number gives NaN, and 1 <= NaN is false, so no round
 * would run, every sampled figure would read n/a and the document would stay unwritten.
 */
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const started = performance.now();
const elapsed = () => `${((performance.now() - started) / 1000).toFixed(0)} s`;

/**
 * The awaits inside the array run in turn, so the second build starts only when the first has
 * finished. Each result carries the gzip sizes that measureLoad later looks up by path.
 */
const [app, minimal] = [await buildApp(), await buildMinimal()];
const sites = await serveBoth(app.dir, minimal.dir);
// The keys are URL paths with a leading slash, one for each JS and CSS file of the build. Both
// calls are awaited before any page is opened, so this work stays outside the timings.
await compressAhead(sites.app, app.gzipBytes.keys());
await compressAhead(sites.minimal, minimal.gzipBytes.keys());
const pages = BENCH_PAGES(sites.app);
/**
 * This order sets both the order in which pages are measured and the order of their rows in the
 * table. The names are also the prefixes of the sample keys: rows below ask for home and product
 * by name, so renaming a page means changing those strings too.
 */
const pageNames = Object.keys(pages) as benchPageName[];
const minimalPage: pageVisit = { url: `${sites.minimal}/` };

/** One sign-in per user for the whole run, as a returning user has. */
const tokens = new Map<string, string>();
/**
 * Map.set returns the map itself, which is why the chain ends in another get. tokenFor is called
 * just the first time a user id comes up; later rounds reuse that token.
 */
const tokenOf = (userId: string) => tokens.get(userId) ?? tokens.set(userId, sites.tokenFor(userId)).get(userId)!;
/**
 * Without a userId the token stays undefined: openPhone then stores none, and the Lighthouse
 * preparation removes the one a previous visit left in its shared browser.
 */
const visitOf = ({ url, userId }: benchPage): pageVisit => ({ url, token: userId && tokenOf(userId) });

/** Every sample by figure name; the table takes their medians. */
const samples = new Map<string, number[]>();
/**
 * An undefined value is dropped, such as the painted time of a tap whose start was not recorded.
 * NaN is stored, but median filters it out, so one failed reading does not spoil the figure.
 */
const keep = (name: string, value: number | undefined) => {
  if (value === undefined) return;
  samples.set(name, [...(samples.get(name) ?? []), value]);
};
/**
 * A name without samples gives NaN. The table shows it as n/a, and since comparisons with NaN are
 * false, a budget on that row counts as over, not held.
 */
const mid = (name: string) => median(samples.get(name) ?? []);

/** Playwright's runs: loads, taps and the heap, at 4x CPU where timed. */
async function pageRound(browser: Browser) {
  // Every round starts with the minimal page and goes on through the app's pages. The first item
  // of each pair becomes the key prefix, as in home.lcp.
  for (const [name, visit] of [
    ['minimal', minimalPage],
    ...pageNames.map((page) => [page, visitOf(pages[page])] as const),
  ] as const) {
    // The site must match the page: measureLoad looks up sizes in this build's map, and a path
    // missing there adds 0 bytes while still counting as a file.
    const site = name === 'minimal' ? minimal : app;
    const load = await measureLoad(browser, visit, site);
    if (process.env.BENCH_VERBOSE) console.log(name, load);
    keep(`${name}.lcp`, load.lcp);
    keep(`${name}.cls`, load.cls);
    keep(`${name}.bytes`, load.bytesBeforePaint);
    keep(`${name}.files`, load.filesBeforePaint);
  }
  // Just the byte and file counts are kept from the slow network, under .slow keys so that they
  // never mix with the loopback medians.
  for (const [name, visit, site] of [
    ['minimal', minimalPage, minimal],
    ['home', visitOf(pages.home), app],
    ['product', visitOf(pages.product), app],
  ] as const) {
    const load = await measureLoad(browser, visit, site, 'slow4g');
    if (process.env.BENCH_VERBOSE) console.log(name, 'slow 4G, before the first paint:', load.earlyFiles);
    keep(`${name}.slow.bytes`, load.bytesBeforePaint);
    keep(`${name}.slow.files`, load.filesBeforePaint);
  }
  keep('minimal.tap', (await measureMinimalTap(browser, sites.minimal)).firstFrame);
  // This call also sets cardsLoaded, which the label of the tab row reads after the last round.
  const taps = await measureAppTaps(browser, sites.app);
  keep('card.painted', taps.shopCard.painted);
  keep('card.frame', taps.shopCard.firstFrame);
  keep('back.painted', taps.back.painted);
  keep('tab.frame', taps.tabWith300.firstFrame);
  const cells = await measureCellTaps(browser, sites.app, tokenOf(WALLET_ID));
  keep('userTab.painted', cells.userTab.painted);
  keep('cardBag.painted', cells.cardBag.painted);
  keep('movieCard.painted', cells.movie.painted);
  // One percentage per round; it is negative when the page keeps less after the measured cycles
  // than before them.
  keep('heap', await measureHeapGrowth(browser, sites.app));
}

/** Lighthouse's runs, in a Chromium of their own, each on an empty HTTP cache. */
async function lighthouseRound(lighthouse: Awaited<ReturnType<typeof startLighthouse>>) {
  // The .lh part of these keys keeps Lighthouse's simulated LCP apart from the LCP measured in
  // pageRound, which has the same page prefix.
  for (const [name, visit] of [
    ['minimal', minimalPage],
    ...pageNames.map((page) => [page, visitOf(pages[page])] as const),
  ] as const) {
    // A run whose JS or CSS came from the cache throws, which ends the whole bench instead of
    // adding a warm figure to the medians.
    const figures = await lighthouse.run(visit.url, visit.token);
    if (process.env.BENCH_VERBOSE) console.log(name, figures);
    keep(`${name}.lh.performance`, figures.performance);
    keep(`${name}.lh.accessibility`, figures.accessibility);
    keep(`${name}.lh.lcp`, figures.lcp);
    keep(`${name}.lh.codeBytes`, figures.codeBytes);
    keep(`${name}.lh.codeFiles`, figures.codeFiles);
  }
}

// One after the other, never together: two browsers at work at once slow each other's figures.
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-background-networking'] });
/**
 * Launched even when the scores are left out, so the finally block can close it without a check.
 */
const lighthouse = await startLighthouse();
const chromiumVersion = browser.version();
// BENCH_LIGHTHOUSE=0 leaves the scores out, for a quick look at the other figures.
const scored = process.env.BENCH_LIGHTHOUSE !== '0';
try {
  // An error in any round still closes both browsers and the servers, then stops the script before
  // a table is made.
  for (let round = 1; round <= ROUNDS; round++) {
    await pageRound(browser);
    console.log(`page runs: round ${round}/${ROUNDS} done (${elapsed()})`);
    if (!scored) continue;
    await lighthouseRound(lighthouse);
    console.log(`Lighthouse: round ${round}/${ROUNDS} done (${elapsed()})`);
  }
} finally {
  await browser.close();
  lighthouse.close();
  await sites.close();
}

const KB = 1024;
/**
 * lazyChunks is sorted by gzip size, largest first. With no such chunk this is undefined, and its
 * row reads none with 0.0 KB.
 */
const biggestChunk = app.lazyChunks[0];
/**
 * Makes one row per app page, each set against the same minimal median. With key lcp and
 * timesMinimal(1.3), a minimal median of 1000 ms lets each page take up to 1300 ms.
 */
const perPage = (figure: (label: string) => string, key: string, unit: string, budget?: figureRow['budget']) =>
  pageNames.map((name): figureRow => ({
    figure: figure(PAGE_LABELS[name]),
    unit,
    app: mid(`${name}.${key}`),
    minimal: mid(`minimal.${key}`),
    budget,
  }));
/**
 * Must be built after the rounds: mid and cardsLoaded are read right here, not when the table is
 * formatted. Byte medians are divided by KB to match the unit, so the 30 KB budget stands for
 * 30,720 bytes.
 */
const rows: figureRow[] = [
  {
    figure: 'JS and CSS files before first paint (loopback), home',
    unit: 'files',
    app: mid('home.files'),
    minimal: mid('minimal.files'),
    budget: atMost(6, 'files'),
  },
  {
    figure: 'JS+CSS gzip before first paint (loopback), home',
    unit: 'KB',
    app: mid('home.bytes') / KB,
    minimal: mid('minimal.bytes') / KB,
    budget: timesMinimal(1.3),
  },
  {
    figure: `JS+CSS gzip before first paint (slow 4G), home (files: ${mid('home.slow.files')} / ${mid('minimal.slow.files')})`,
    unit: 'KB',
    app: mid('home.slow.bytes') / KB,
    minimal: mid('minimal.slow.bytes') / KB,
  },
  {
    figure: `JS+CSS gzip before first paint (slow 4G), product (files: ${mid('product.slow.files')})`,
    unit: 'KB',
    app: mid('product.slow.bytes') / KB,
    minimal: mid('minimal.slow.bytes') / KB,
  },
  {
    figure: `JS+CSS transferred in Lighthouse's cold run, home (files: ${mid('home.lh.codeFiles')} / ${mid('minimal.lh.codeFiles')})`,
    unit: 'KB',
    app: mid('home.lh.codeBytes') / KB,
    minimal: mid('minimal.lh.codeBytes') / KB,
  },
  {
    figure: `largest chunk after the entry (${biggestChunk?.file ?? 'none'})`,
    unit: 'KB',
    app: (biggestChunk?.gzip ?? 0) / KB,
    budget: atMost(30, 'KB'),
  },
  ...perPage((label) => `Lighthouse performance, ${label}`, 'lh.performance', 'score', atLeast(95, 'score')),
  ...perPage((label) => `Lighthouse accessibility, ${label}`, 'lh.accessibility', 'score', atLeast(95, 'score')),
  ...perPage((label) => `LCP, ${label}, 4x CPU`, 'lcp', 'ms', timesMinimal(1.3)),
  ...perPage((label) => `LCP, ${label}, Lighthouse`, 'lh.lcp', 'ms'),
  ...perPage((label) => `CLS, ${label}, first 5 s, 4x CPU`, 'cls', '', atMost(0.02, '')),
  {
    figure: 'tap on a shop card → shop name painted, 4x CPU',
    unit: 'ms',
    app: mid('card.painted'),
    budget: atMost(200, 'ms'),
  },
  { figure: 'tap on a shop card → first frame, 4x CPU', unit: 'ms', app: mid('card.frame'), budget: atMost(100, 'ms') },
  {
    figure: 'home → tap on 我的 in the tab bar → its wallet painted, 4x CPU',
    unit: 'ms',
    app: mid('userTab.painted'),
    budget: atMost(200, 'ms'),
  },
  {
    figure: '我的 → tap on 卡包 → first card painted, 4x CPU',
    unit: 'ms',
    app: mid('cardBag.painted'),
    budget: atMost(200, 'ms'),
  },
  {
    figure: 'movie tab → tap on a movie → its details painted, 4x CPU',
    unit: 'ms',
    app: mid('movieCard.painted'),
    budget: atMost(200, 'ms'),
  },
  { figure: 'back → home painted, 4x CPU', unit: 'ms', app: mid('back.painted'), budget: atMost(100, 'ms') },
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

/**
 * The phone profile, the 5 s span and the throttling are written out as plain text, so a change to
 * those constants has to be repeated here. The blank line before the table lets Markdown recognise
 * it as one.
 */
const doc = `# Performance

Written by \`npm run bench\` (bench/run.ts); run it again to refresh this page.

Run of ${new Date().toISOString().slice(0, 16).replace('T', ' ')} UTC on ${cpus().length} cores, Chromium ${chromiumVersion},
Node ${process.version}: medians of ${ROUNDS} rounds; in each, the app's pages and the minimal page
alternate, and the Lighthouse runs come after the timed runs, never beside them. The minimal page
(bench/minimal/) is one screen of Vue + Vant (a nav bar, 10 cells, a button), built and served the
same way as the app. Every load is a first visit with the city chosen (and, for the signed-in
pages, a sign-in) in storage and an empty HTTP cache. Phone profile: 390 × 844 at 3x, touch, CPU
slowed 4x through the DevTools protocol; timings come from the page's own observers (paint,
largest-contentful-paint, layout-shift, Event Timing, Element Timing, and the frame that shows a
page for the way back), CLS counts every shift of the first 5 s before any input, the heap comes
from a snapshot after forced collections (JS objects, not compiled code), the scores from
Lighthouse 12 (mobile, simulated throttling).

${table}
`;
// A quick look (fewer rounds, no scores) leaves the recorded run as it is.
if (ROUNDS >= 5 && scored) writeFileSync(fileURLToPath(new URL('../docs/performance.md', import.meta.url)), doc);
else console.log('docs/performance.md is written by full runs only (5 rounds or more, with Lighthouse)');
