import jsQR from 'jsqr';
import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import type { addressRecord } from '../src/api/location';
import type { serverSettings } from '../server/settings';
import type { stateSeed } from '../server/state';
import { startServer, type runningServer } from '../server/testServer';

export { expect };

interface testFixtures {
  /** Overrides of the fixtures for the tests of a file: `test.use({ seed: { ... } })`. */
  seed: stateSeed;
  /** Overrides of the stand-in's settings (a short order time-out, say). */
  standInSettings: Partial<serverSettings>;
  /** Console errors a test expects (a failed request it provokes); any other one fails the test. */
  allowedConsoleErrors: RegExp[];
  /** This test's own stand-in; `standIn.state` is its live state. */
  standIn: runningServer;
  /** Signs `userId` in for the page: the app finds the token in storage when it starts. */
  signedIn: (page: Page, userId: string) => Promise<string>;
}

interface workerFixtures {
  /** The built app the stand-ins serve; the tests run after `vite build`. */
  distDir: string;
}

export const test = base.extend<testFixtures, workerFixtures>({
  distDir: [fileURLToPath(new URL('../dist', import.meta.url)), { option: true, scope: 'worker' }],
  seed: [{}, { option: true }],
  standInSettings: [{}, { option: true }],
  allowedConsoleErrors: [[], { option: true }],

  // A server per test is started in a few milliseconds and shares nothing: no state, no origin
  // (so no storage), no open connection with another test.
  standIn: async ({ distDir, seed, standInSettings }, use, testInfo) => {
    const log: string[] = [];
    const server = await startServer({
      seed,
      settings: standInSettings,
      staticDir: distDir,
      log: (line) => log.push(line),
    });
    await use(server);
    await server.close();
    if (testInfo.status !== testInfo.expectedStatus) {
      await testInfo.attach('stand-in log', { body: log.join('\n'), contentType: 'text/plain' });
    }
  },

  baseURL: async ({ standIn }, use) => {
    await use(standIn.url);
  },

  page: async ({ page, allowedConsoleErrors }, use) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
    page.on('console', (message) => {
      const text = message.text();
      if (message.type() === 'error' && !allowedConsoleErrors.some((pattern) => pattern.test(text))) {
        errors.push(`console: ${text}`);
      }
    });
    await use(page);
    expect(errors, 'the page logged errors').toEqual([]);
  },

  signedIn: async ({ standIn }, use) => {
    await use(async (page, userId) => {
      const token = standIn.state.issueToken(userId);
      await withStorage(page, 'token', token);
      return token;
    });
  },
});

/** The city most tests start in. */
export const GANZHOU: addressRecord = { latitude: 25.83, longitude: 114.93, address: { city: '赣州', code: '360700' } };

/** The page on top of the stack. */
export const shown = (page: Page) => page.locator('section.page:visible');

/** The toast on screen. */
export const toast = (page: Page) => page.locator('.van-toast:visible');

/** Waits until `path` is the page on top, and gives it. */
export async function onPage(page: Page, path: string) {
  await expect(shown(page)).toHaveAttribute('data-page', path);
  return shown(page);
}

/** The query of an address ("/pages/x?a=1" or "?a=1"), decoded. */
export const queryOf = (url: string) => Object.fromEntries(new URL(url, 'http://app').searchParams);

/** The query of the page the address bar shows. */
export const shownQueryOf = (page: Page) => queryOf(page.url().split('#')[1] ?? '');

/** A value of the app's storage, as the app wrote it. */
export const stored = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key);

/** Makes `record` the chosen city ("systemAddress") before the app starts. */
export function withCity(page: Page, record: addressRecord): Promise<void> {
  return withStorage(page, 'systemAddress', record);
}

/**
 * Puts a value into the app's storage (as JSON, the way the app writes it) before its first load.
 * Only once per tab: a reload after the app changed or removed the key keeps the app's doing.
 */
export async function withStorage(page: Page, key: string, value: unknown): Promise<void> {
  await page.addInitScript(
    ([key, json]) => {
      const mark = `e2e-seeded:${key}`;
      if (sessionStorage.getItem(mark)) return;
      localStorage.setItem(key, json);
      sessionStorage.setItem(mark, '1');
    },
    [key, JSON.stringify(value)] as const,
  );
}

/**
 * Pages the app asked to open but this build does not have yet: the navigator refuses them and
 * the app names them on the console.
 */
export function attemptedPages(page: Page): string[] {
  const seen: string[] = [];
  page.on('console', (message) => {
    const match = /^page not opened: (\S+)/.exec(message.text());
    if (match) seen.push(match[1]);
  });
  return seen;
}

/** Types digits on the number keyboard that is up (Vant's, drawn over the page). */
export async function typeOnKeyboard(page: Page, digits: string): Promise<void> {
  const keyboard = page.locator('.van-number-keyboard:visible');
  for (const digit of digits) await keyboard.getByRole('button', { name: digit, exact: true }).tap();
}

/** Types the pay password on the sheet that asks for it, once it is up. */
export async function enterPayPassword(page: Page, password: string): Promise<void> {
  const keyboard = page.locator('.pay-pass');
  await expect(keyboard.getByText('数字安全键盘')).toBeVisible();
  for (const digit of password) await keyboard.getByRole('button', { name: digit, exact: true }).tap();
}

/** The text of the QR code a picture shows, read from its pixels. */
export async function qrTextOf(picture: Locator): Promise<string | undefined> {
  const { data, width, height } = await picture.evaluate((img: HTMLImageElement) => {
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(img, 0, 0);
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height);
    return { data: Array.from(pixels.data), width: pixels.width, height: pixels.height };
  });
  return jsQR(Uint8ClampedArray.from(data), width, height)?.data;
}

/**
 * Holds back the scripts (`matching`) that the entry page does not name: the pages and what they
 * import, so that a test sees what the shell does before the first page's code is in. Returns the
 * release.
 */
export async function holdPageCode(page: Page, matching = /\/assets\/.+\.js$/): Promise<() => void> {
  const html = await (await page.request.get('/')).text();
  const entryFiles = new Set([...html.matchAll(/\/assets\/[^"]+/g)].map((match) => match[0]));
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(matching, async (route) => {
    if (!entryFiles.has(new URL(route.request().url()).pathname)) await held;
    await route.continue();
  });
  return release;
}

/** The colour on screen at a point, read back from a screenshot of that point. */
export async function colourAt(page: Page, x: number, y: number): Promise<number[]> {
  const shot = await page.screenshot({ clip: { x, y, width: 1, height: 1 }, animations: 'disabled' });
  return page.evaluate(
    async (address) => {
      const picture = new Image();
      picture.src = address;
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = 1;
      const context = canvas.getContext('2d')!;
      context.drawImage(picture, 0, 0);
      return Array.from(context.getImageData(0, 0, 1, 1).data.slice(0, 3));
    },
    `data:image/png;base64,${shot.toString('base64')}`,
  );
}

/** The product page's "立即购买", then "提交订单" with what the confirmation holds: the cashier of a new order. */
export async function buyToCashier(page: Page, itemId: string, shopId = '2001') {
  await page.goto(`/#/pages/product/details?id=${itemId}&shopId=${shopId}`);
  await (await onPage(page, 'pages/product/details')).getByRole('button', { name: '立即购买' }).click();
  const confirm = await onPage(page, 'pages/order/confirm');
  await expect(confirm.locator('.confirm__money')).not.toBeEmpty();
  await confirm.getByRole('button', { name: '提交订单' }).click();
  return onPage(page, 'pages/order/payment');
}

/** Holds every request matching `pattern` until the returned function is called. */
export async function holdRequests(page: Page, pattern: string): Promise<() => void> {
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(pattern, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}
