import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { CLS_SPAN, installProbe, type probeRecord } from './probe';

/** A mid-range phone: the e2e tests' screen, touch, and a CPU slowed 4x through the DevTools protocol. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
} as const;

export const CPU_SLOWDOWN = 4;

/** The city the first launch would ask for, so the home page opens at once. */
export const STORED_CITY = { latitude: 25.83, longitude: 114.93, address: { city: '赣州', code: '360700' } };

/** Where the phone stands: 赣州's old town. */
const POSITION = { latitude: 25.8455, longitude: 114.9251 };

export interface phonePage {
  page: Page;
  cdp: CDPSession;
  context: BrowserContext;
  throttle(on: boolean): Promise<void>;
  probe(): Promise<probeRecord>;
  /** the page's own clock, to tell later entries from earlier ones */
  now(): Promise<number>;
  close(): Promise<void>;
}

// tsx keeps function names with a helper the page does not have.
const probeScript = `var __name = (f) => f; (${installProbe.toString()})(${CLS_SPAN});`;

/** Lighthouse's mobile network: 150 ms round trips, 1.6 Mbit/s down, 750 kbit/s up. */
const SLOW_4G = { offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 93_750 };

export async function openPhone(
  browser: Browser,
  { throttled = true, observed = true, slowNetwork = false, token = undefined as string | undefined } = {},
): Promise<phonePage> {
  const context = await browser.newContext({
    ...PHONE,
    geolocation: POSITION,
    permissions: ['geolocation'],
  });
  // The heap figure leaves the observers out: the entries they keep would count as growth.
  if (observed) await context.addInitScript({ content: probeScript });
  await context.addInitScript(([key, json]) => localStorage.getItem(key) ?? localStorage.setItem(key, json), [
    'systemAddress',
    JSON.stringify(STORED_CITY),
  ] as const);
  if (token) {
    await context.addInitScript(
      (json) => localStorage.getItem('token') ?? localStorage.setItem('token', json),
      JSON.stringify(token),
    );
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const throttle = (on: boolean) =>
    cdp.send('Emulation.setCPUThrottlingRate', { rate: on ? CPU_SLOWDOWN : 1 }).then(() => undefined);
  await throttle(throttled);
  if (slowNetwork) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  }
  return {
    page,
    cdp,
    context,
    throttle,
    probe: () => page.evaluate(() => window.__probe),
    now: () => page.evaluate(() => performance.now()),
    close: () => context.close(),
  };
}
