import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { BUYER_ID, MEMBER_ID, WALLET_ID } from '../server/fixtures/users';
import { expect, test, withCity } from './fixtures';

const GANZHOU = { latitude: 25.83, longitude: 114.93, address: { city: '赣州', code: '360700' } };

/** The theme's two oranges stay as the design has them, even where they are light for text. */
const BRAND_COLOURS = ['#ff8300', '#ff911c'];

interface axeNode {
  target: unknown[];
  failureSummary?: string;
  any: { data?: { fgColor?: string; bgColor?: string } | null }[];
}

/**
 * Texts whose colour the design fixes, kept as they are though they read faintly: the shop's
 * opening state in its green, a bill's income in its green and its expenses in its red.
 */
const FIXED_TEXT_COLOURS: [selector: string, colour: string][] = [
  ['.store__status', '#4cd964'],
  ['.bill-row', '#18b566'],
  ['.bill-row', '#fa3534'],
];

/** A card's face is drawn in the colour its issuer gave it, which comes with the card's record. */
const ISSUERS_COLOURS = ['.card-cell'];

/** A contrast failure that the colours kept cause: a brand colour as text or ground, or a fixed text colour. */
const keptColours = (node: axeNode) =>
  node.any.some(({ data }) => [data?.fgColor, data?.bgColor].some((colour) => BRAND_COLOURS.includes(colour ?? ''))) ||
  FIXED_TEXT_COLOURS.some(
    ([selector, colour]) =>
      node.target.join(' ').includes(selector) && node.any.some(({ data }) => data?.fgColor === colour),
  ) ||
  ISSUERS_COLOURS.some((selector) => node.target.join(' ').includes(selector));

async function seriousViolations(page: Page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map((violation) => ({
      rule: violation.id,
      nodes: (violation.nodes as axeNode[])
        .filter((node) => violation.id !== 'color-contrast' || !keptColours(node))
        .map((node) => `${node.target.join(' ')}: ${node.failureSummary ?? ''}`),
    }))
    .filter((violation) => violation.nodes.length > 0);
}

/** Each page, where it is, what shows it has drawn its content, and who is signed in (nobody when empty). */
const PAGES: [name: string, address: string, ready: string, userId?: string][] = [
  ['home', '/', '[data-page="pages/index/index"] .special-item'],
  ['shop', '/#/pages/product/store?id=2001', '[data-page="pages/product/store"] .store__name'],
  ['product', '/#/pages/product/details?id=5002&shopId=2001', '[data-page="pages/product/details"] .details__name'],
  ['sign-in', '/#/pages/login/login', '[data-page="pages/login/login"] .van-button'],
  ['city', '/#/pages/index/region', '[data-page="pages/index/region"] .van-index-bar'],
  ['order list', '/#/pages/order/order', '[data-page="pages/order/order"] [role="tab"]', BUYER_ID],
  ['wallet', '/#/pages/user/wallet', '[data-page="pages/user/wallet"] .wallet__sum', WALLET_ID],
  ['card bag', '/#/pageTools/card/card', '[data-page="pageTools/card/card"] .card-cell', WALLET_ID],
  ['coupon centre', '/#/pageCoupon/pool/pool', '[data-page="pageCoupon/pool/pool"] .pool__card', MEMBER_ID],
  ['movies', '/#/pages/movie/movie', '[data-page="pages/movie/movie"] .movie-tile'],
  ['movie list', '/#/pageSubs/movie/movie', '[data-page="pageSubs/movie/movie"] .movie-row'],
  ['user centre', '/#/pages/user/user', '[data-page="pages/user/user"] .shop-item', WALLET_ID],
];

for (const [name, address, ready, userId] of PAGES) {
  test(`the ${name} page has no critical or serious accessibility fault`, async ({ page, signedIn }) => {
    await withCity(page, GANZHOU);
    if (userId) await signedIn(page, userId);
    await page.goto(address);
    await page.locator(ready).first().waitFor();
    // Let late pictures and lists settle, so what is checked is what the user sees.
    await page.waitForLoadState('networkidle');
    expect(await seriousViolations(page)).toEqual([]);
  });
}

test('the bill, opened from the wallet, has no critical or serious accessibility fault', async ({ page, signedIn }) => {
  await withCity(page, GANZHOU);
  await signedIn(page, WALLET_ID);
  // the user centre loads the accounts the bill is asked for
  await page.goto('/#/pages/user/user');
  await page
    .locator('[data-page="pages/user/user"]')
    .getByRole('button', { name: /^余额 / })
    .first()
    .click();
  await page.locator('[data-page="pages/user/wallet"]').getByRole('button', { name: /账单/ }).click();
  await page.locator('[data-page="pages/user/bill/bill"] .bill-row').first().waitFor();
  await page.waitForLoadState('networkidle');
  expect(await seriousViolations(page)).toEqual([]);
});

/** Pages whose texts all read at 4.5:1 (3:1 when large), the brand colours' texts among them. */
const FULL_CONTRAST = PAGES.filter(([name]) => ['wallet', 'coupon centre'].includes(name));

for (const [name, address, ready, userId] of FULL_CONTRAST) {
  test(`every text of the ${name} page reads against its ground`, async ({ page, signedIn }) => {
    await withCity(page, GANZHOU);
    if (userId) await signedIn(page, userId);
    await page.goto(address);
    await page.locator(ready).first().waitFor();
    await page.waitForLoadState('networkidle');
    const { violations } = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
    expect(violations.flatMap((violation) => violation.nodes.map((node) => node.target.join(' ')))).toEqual([]);
  });
}

test('every page shown names itself in the window title', async ({ page }) => {
  await withCity(page, GANZHOU);
  await page.goto('/#/pages/index/region');
  await expect(page).toHaveTitle('城市选择');
  await page.goto('/#/pages/login/login');
  await expect(page).toHaveTitle('登录');
});
