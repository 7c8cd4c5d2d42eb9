import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../scripts/chromiumPath';
import { STORED_CITY } from './phone';

export interface lighthouseFigures {
  performance: number;
  accessibility: number;
  lcp: number;
  cls: number;
  /** bytes of JS and CSS the run took over the network, and how many such files */
  codeBytes: number;
  codeFiles: number;
}

/** A path the stand-in answers with a plain 404: a page of the origin that runs none of its code. */
const BARE_PAGE = '/bench-storage';

interface networkRequest {
  url: string;
  resourceType?: string;
  transferSize?: number;
}

/**
 * The run's JS and CSS as its network log shows them. A file of 0 bytes came from the browser's
 * cache: the run was not a first visit, and its figures are not the ones wanted.
 */
function codeTransferred(url: string, requests: networkRequest[]) {
  const code = requests.filter(({ resourceType }) => resourceType === 'Script' || resourceType === 'Stylesheet');
  const cached = code.filter(({ transferSize }) => !transferSize);
  if (!code.length || cached.length) {
    throw new Error(`Lighthouse did not load ${url} cold: ${cached.map((r) => r.url).join(', ') || 'no JS or CSS'}`);
  }
  return { codeBytes: code.reduce((sum, r) => sum + (r.transferSize ?? 0), 0), codeFiles: code.length };
}

/**
 * One Chromium for every Lighthouse run, its default (mobile, simulated slow 4G and 4x CPU)
 * settings. Lighthouse's own storage reset is off so that the app opens on the stored city, not
 * the first launch's city choice, and with the sign-in the page needs; that flag keeps the HTTP
 * cache as well, so the cache is cleared right before each run.
 */
export async function startLighthouse() {
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-background-networking'],
  });

  async function prepare(url: string, token: string | undefined) {
    const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
    try {
      const page = await browser.contexts()[0].newPage();
      await page.goto(new URL(BARE_PAGE, url).href);
      await page.evaluate(
        ([city, signIn]) => {
          localStorage.setItem('systemAddress', city);
          if (signIn) localStorage.setItem('token', signIn);
          else localStorage.removeItem('token');
        },
        [JSON.stringify(STORED_CITY), token && JSON.stringify(token)] as const,
      );
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Network.clearBrowserCache');
      await page.close();
    } finally {
      await browser.close();
    }
  }

  return {
    /** Scores `url` as a first visit, signed in with `token` when one is given. */
    async run(url: string, token?: string): Promise<lighthouseFigures> {
      await prepare(url, token);
      const result = await lighthouse(url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance', 'accessibility'],
        disableStorageReset: true,
        // Pictures of the page and the back-forward cache check weigh in no score, only in time.
        skipAudits: ['full-page-screenshot', 'screenshot-thumbnails', 'final-screenshot', 'bf-cache'],
      });
      if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
      const { categories, audits } = result.lhr;
      const requests = (audits['network-requests'].details as { items?: networkRequest[] } | undefined)?.items ?? [];
      return {
        performance: Math.round((categories.performance.score ?? 0) * 100),
        accessibility: Math.round((categories.accessibility.score ?? 0) * 100),
        lcp: audits['largest-contentful-paint'].numericValue ?? NaN,
        cls: audits['cumulative-layout-shift'].numericValue ?? NaN,
        ...codeTransferred(url, requests),
      };
    },
    close: () => chrome.kill(),
  };
}
