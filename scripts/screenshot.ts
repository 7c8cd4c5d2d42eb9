/**
 * Takes a phone-sized screenshot of a page of the running app:
 *   npx tsx scripts/screenshot.ts <url> <out.png> [storage.json]
 * storage.json holds localStorage entries (key → value) set before the app loads; WIDTH and
 * HEIGHT set another phone size.
 */
import { readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { chromiumPath } from './chromiumPath';

const [url, out = 'screenshot.png', storageFile] = process.argv.slice(2);
if (!url) {
  console.error('usage: screenshot <url> <out.png> [storage.json]');
  process.exit(2);
}
const storage: Record<string, unknown> = storageFile ? JSON.parse(readFileSync(storageFile, 'utf8')) : {};

const browser = await chromium.launch({ executablePath: chromiumPath() });
const context = await browser.newContext({
  viewport: { width: Number(process.env.WIDTH ?? 390), height: Number(process.env.HEIGHT ?? 844) },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
});
await context.addInitScript((entries) => {
  if (sessionStorage.getItem('__seeded')) return;
  for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value));
  sessionStorage.setItem('__seeded', '1');
}, storage);
const page = await context.newPage();
page.on('console', (message) => {
  if (message.type() === 'error' || message.type() === 'warning') console.log(`[${message.type()}]`, message.text());
});
page.on('pageerror', (error) => console.log('[pageerror]', error.message));
await page.goto(url);
await page.waitForTimeout(1500);
await page.screenshot({ path: out, animations: 'disabled' });
await browser.close();
console.log('saved', out);
