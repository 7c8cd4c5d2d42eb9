import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../scripts/chromiumPath';
import { STORED_CITY } from './phone';

export interface lighthouseFigures {
  performance: number;
  accessibility: number;
  lcp: number;
}

/**
 * One Chromium for every Lighthouse run, its default (mobile, simulated slow 4G and 4x CPU)
 * settings. Storage is kept between runs so the app opens on the stored city, not the first
 * launch's city choice.
 */
export async function startLighthouse(origins: string[]) {
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-background-networking'],
  });
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
  const page = await browser.contexts()[0].newPage();
  for (const origin of origins) {
    await page.goto(`${origin}/`);
    await page.evaluate((json) => localStorage.setItem('systemAddress', json), JSON.stringify(STORED_CITY));
  }
  await page.close();
  await browser.close();

  return {
    async run(url: string): Promise<lighthouseFigures> {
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
      return {
        performance: Math.round((categories.performance.score ?? 0) * 100),
        accessibility: Math.round((categories.accessibility.score ?? 0) * 100),
        lcp: audits['largest-contentful-paint'].numericValue ?? NaN,
      };
    },
    close: () => chrome.kill(),
  };
}
