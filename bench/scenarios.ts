import type { Browser } from 'playwright-core';
import type { builtSite } from './build';
import { timeTap, type tapTiming } from './interactions';
import { keptObjectBytes } from './heapObjects';
import { openPhone, type phonePage } from './phone';
import { CLS_SPAN } from './probe';

export interface loadFigures {
  lcp: number;
  cls: number;
  /** gzip bytes of the JS and CSS that had arrived by the first contentful paint */
  bytesBeforePaint: number;
  filesBeforePaint: number;
  /** those files, to tell what the first paint waited for */
  earlyFiles: string[];
  lcpElement?: string;
}

/**
 * Over loopback every file the page asks for arrives at once, needed for the first paint or
 * not; on a phone's network only what was asked for early has arrived. The byte count is taken
 * on Lighthouse's mobile network, the timings over loopback.
 */
export type loadNetwork = 'loopback' | 'slow4g';

/** After the load event: quiet network, then time for late layout shifts to be seen. */
async function settle(phone: phonePage) {
  await phone.page.waitForLoadState('networkidle');
  await phone.page.waitForTimeout(1000);
}

/** Until every layout shift that counts has been seen. */
async function pastShiftSpan(phone: phonePage) {
  const left = CLS_SPAN - (await phone.now());
  if (left > 0) await phone.page.waitForTimeout(left + 100);
}

/** A page as a user opens it: where it is, and the sign-in it needs (none when absent). */
export interface pageVisit {
  url: string;
  token?: string;
}

export async function measureLoad(
  browser: Browser,
  { url, token }: pageVisit,
  site: builtSite,
  network: loadNetwork = 'loopback',
): Promise<loadFigures> {
  const phone = await openPhone(browser, { slowNetwork: network === 'slow4g', token });
  try {
    await phone.page.goto(url);
    await settle(phone);
    await pastShiftSpan(phone);
    const record = await phone.probe();
    const fcp = record.fcp ?? Infinity;
    const early = record.resources.filter((r) => r.responseEnd <= fcp && /\.(js|css)$/.test(new URL(r.url).pathname));
    const sizes = early.map((r) => site.gzipBytes.get(new URL(r.url).pathname) ?? 0);
    return {
      lcp: record.lcp ?? NaN,
      cls: record.cls,
      bytesBeforePaint: sizes.reduce((sum, size) => sum + size, 0),
      filesBeforePaint: early.length,
      earlyFiles: early.map((r) => new URL(r.url).pathname),
      lcpElement: record.lcpElement,
    };
  } finally {
    await phone.close();
  }
}

const home = '[data-page="pages/index/index"]';
const shop = '[data-page="pages/product/store"]';
const user = '[data-page="pages/user/user"]';
const movieTab = '[data-page="pages/movie/movie"]';

/** How many cards the last tab switch ran with (300 unless the list ended early). */
export let cardsLoaded = 0;

export interface appTaps {
  shopCard: tapTiming;
  back: tapTiming;
  /** the tab whose panel holds the 300 cards, tapped while another tab is shown */
  tabWith300: tapTiming;
}

/** Home → a shop card → back, then 300 shop cards loaded and a tab switch, at 4x CPU. */
export async function measureAppTaps(browser: Browser, origin: string): Promise<appTaps> {
  const phone = await openPhone(browser);
  const { page } = phone;
  try {
    await page.goto(`${origin}/`);
    await settle(phone);
    const tab = (title: string) => page.locator(`${home} .van-tab`, { hasText: title });
    const shopCards = page.locator(`${home} .shop-item`);
    await tab('猜你喜欢').tap();
    await shopCards.first().waitFor();
    await page.waitForTimeout(300);

    const shopCard = await timeTap(phone, shopCards.first(), { elementId: 'shop-name' });
    await page.locator(`${shop} .store__name`).waitFor();
    await settle(phone);
    const back = await timeTap(phone, page.locator(`${shop} .van-nav-bar__left`), {
      shown: `${home}:not(.page--hidden)`,
      gone: shop,
    });
    await page.locator(shop).waitFor({ state: 'detached' });

    // Loading 300 cards is not what is measured: at full speed.
    await phone.throttle(false);
    await tab('猜你喜欢').tap();
    for (let round = 0; round < 40 && (await shopCards.count()) < 300; round++) {
      const shown = await shopCards.count();
      await page.locator(`${home}`).evaluate((el) => {
        const body = el.querySelector('.page__body')!;
        body.scrollTo(0, body.scrollHeight);
      });
      const grew = await page
        .waitForFunction(
          ([selector, before]) => document.querySelectorAll(selector).length > before,
          [`${home} .shop-item`, shown] as const,
          { timeout: 5000 },
        )
        .then(
          () => true,
          () => false,
        );
      if (!grew) break;
    }
    cardsLoaded = await shopCards.count();
    await tab('今日特价').tap();
    await page.waitForTimeout(500);
    await phone.throttle(true);
    await page.waitForTimeout(300);
    const tabWith300 = await timeTap(phone, tab('猜你喜欢'));
    return { shopCard, back, tabWith300 };
  } finally {
    await phone.close();
  }
}

export interface cellTaps {
  /** the tab bar's 我的 on home → 我的's wallet painted */
  userTab: tapTiming;
  /** 我的's 卡包 cell → the first card of the card bag painted */
  cardBag: tapTiming;
  /** a movie of the movie tab → its details painted */
  movie: tapTiming;
}

/** Taps on the tab bar, a cell of 我的 (signed in with `token`) and a movie of the movie tab, at 4x CPU. */
export async function measureCellTaps(browser: Browser, origin: string, token: string): Promise<cellTaps> {
  const phone = await openPhone(browser, { token });
  const { page } = phone;
  try {
    await page.goto(`${origin}/`);
    await page.locator(`${home} .special-item`).first().waitFor();
    await settle(phone);
    const userTab = await timeTap(phone, page.locator('.tab-bar__item', { hasText: '我的' }), {
      shown: `${user}:not(.page--hidden) .wallet__cell`,
    });
    await page.locator(`${user} .shop-item`).first().waitFor();
    await settle(phone);
    const cardBag = await timeTap(phone, page.locator(`${user} .wallet__cell`, { hasText: '卡包' }), {
      shown: '[data-page="pageTools/card/card"] .card-cell',
    });

    await page.goto(`${origin}/#/pages/movie/movie`);
    await page.locator(`${movieTab} .movie-tile`).first().waitFor();
    await settle(phone);
    const movie = await timeTap(phone, page.locator(`${movieTab} .movie-tile__name`).first(), {
      // The lines under the name stay empty until the movie's record is in.
      shown: '[data-page="pageSubs/movie/details"] .movie-card__line:not(:empty)',
    });
    return { userTab, cardBag, movie };
  } finally {
    await phone.close();
  }
}

/** The minimal page's one control: a button tap to the next paint. */
export async function measureMinimalTap(browser: Browser, origin: string): Promise<tapTiming> {
  const phone = await openPhone(browser);
  try {
    await phone.page.goto(`${origin}/`);
    await settle(phone);
    return await timeTap(phone, phone.page.locator('.van-button'));
  } finally {
    await phone.close();
  }
}

// Five cycles left the engine still warming up: the heap after them swung by several % either way.
export const WARM_UP_CYCLES = 10;
export const MEASURED_CYCLES = 20;

/** Growth in % of the objects the page keeps over 20 push/pop cycles of the product page, after a warm-up. */
export async function measureHeapGrowth(browser: Browser, origin: string): Promise<number> {
  const phone = await openPhone(browser, { throttled: false, observed: false });
  const { page } = phone;
  const details = '[data-page="pages/product/details"]';
  const cycle = async () => {
    await page.locator(`${home} .special-item`).first().tap();
    await page.locator(`${details} .details__name`).waitFor();
    // A tap that lands while the page is still sliding in can miss: tap again.
    for (let attempt = 0; attempt < 3 && (await page.locator(details).count()) > 0; attempt++) {
      await page.locator(`${details} .van-nav-bar__left`).tap();
      await page
        .locator(details)
        .waitFor({ state: 'detached', timeout: 5000 })
        .catch(() => undefined);
    }
  };
  let requests = 0;
  page.on('request', () => requests++);
  try {
    await page.goto(`${origin}/`);
    await settle(phone);
    // While idle the app fetches the pages a user is likely to open next: code that arrived
    // between the two counts would read as growth.
    for (let seen = -1, round = 0; seen !== requests && round < 10; round++) {
      seen = requests;
      await page.waitForTimeout(3000);
    }
    for (let i = 0; i < WARM_UP_CYCLES; i++) await cycle();
    const before = await keptObjectBytes(phone);
    for (let i = 0; i < MEASURED_CYCLES; i++) await cycle();
    const after = await keptObjectBytes(phone);
    return ((after - before) / before) * 100;
  } finally {
    await phone.close();
  }
}
