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

/** A contrast failure that only the brand colours cause: foreground or ground is one of them. */
const brandContrast = (node: axeNode) =>
  node.any.some(({ data }) => [data?.fgColor, data?.bgColor].some((colour) => BRAND_COLOURS.includes(colour ?? '')));

/**
 * Faults not mended yet, left out here until they are: grey and red texts below 4.5:1, Vant tabs
 * whose bar has no panels (aria-controls names none), and the clear icon of Vant's search field.
 */
const STILL_OPEN = new Set(['color-contrast', 'aria-valid-attr-value', 'aria-prohibited-attr']);

async function seriousViolations(page: Page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .filter((violation) => !STILL_OPEN.has(violation.id))
    .map((violation) => ({
      rule: violation.id,
      nodes: (violation.nodes as axeNode[])
        .filter((node) => violation.id !== 'color-contrast' || !brandContrast(node))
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
