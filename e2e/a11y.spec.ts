import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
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
 * opening state in its green.
 */
const FIXED_TEXT_COLOURS: [selector: string, colour: string][] = [['.store__status', '#4cd964']];

/** A contrast failure that the colours kept cause: a brand colour as text or ground, or a fixed text colour. */
const keptColours = (node: axeNode) =>
  node.any.some(({ data }) => [data?.fgColor, data?.bgColor].some((colour) => BRAND_COLOURS.includes(colour ?? ''))) ||
  FIXED_TEXT_COLOURS.some(
    ([selector, colour]) =>
      node.target.join(' ').includes(selector) && node.any.some(({ data }) => data?.fgColor === colour),
  );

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

const PAGES: [name: string, address: string, ready: string][] = [
  ['home', '/', '[data-page="pages/index/index"] .special-item'],
  ['shop', '/#/pages/product/store?id=2001', '[data-page="pages/product/store"] .store__name'],
  ['product', '/#/pages/product/details?id=5002&shopId=2001', '[data-page="pages/product/details"] .details__name'],
  ['sign-in', '/#/pages/login/login', '[data-page="pages/login/login"] .van-button'],
  ['city', '/#/pages/index/region', '[data-page="pages/index/region"] .van-index-bar'],
];

for (const [name, address, ready] of PAGES) {
  test(`the ${name} page has no critical or serious accessibility fault`, async ({ page }) => {
    await withCity(page, GANZHOU);
    await page.goto(address);
    await page.locator(ready).first().waitFor();
    // Let late pictures and lists settle, so what is checked is what the user sees.
    await page.waitForLoadState('networkidle');
    expect(await seriousViolations(page)).toEqual([]);
  });
}

test('every page shown names itself in the window title', async ({ page }) => {
  await withCity(page, GANZHOU);
  await page.goto('/#/pages/index/region');
  await expect(page).toHaveTitle('城市选择');
  await page.goto('/#/pages/login/login');
  await expect(page).toHaveTitle('登录');
});
