import type { FrameLocator, Page } from '@playwright/test';
import { BUYER_ID, MEMBER_ID } from '../server/fixtures/users';
import type { standInSeatLock } from '../server/fixtures/seatLocks';
import { lockedShowOf } from '../server/movieShows';
import { cinemas } from '../server/fixtures/cinemas';
import { movies } from '../server/fixtures/movies';
import {
  enterPayPassword,
  expect,
  GANZHOU,
  onPage,
  qrTextOf,
  shown,
  shownQueryOf,
  stored,
  test,
  withCity,
} from './fixtures';
import { openSeats, show } from './seatPage';

/** Another user already holds 6排7座 and 6排8座 of the show. */
const othersLock: standInSeatLock = {
  tradeno: 'DY000000000000000001',
  applyKey: 'others',
  userId: MEMBER_ID,
  mobile: '13800001001',
  showId: show.id,
  show: lockedShowOf({ cinemas, movies }, show),
  seats: ['7', '8'].map((n) => ({ seatId: `6-${n}`, seatName: `6排${n}座`, area: '01', price: 3500 })),
  lockedAt: Date.now(),
  lockedUntil: Date.now() + 3600_000,
  state: 'held',
  ticketDelay: 10_000,
};

/** Two fingers spread apart about a point, as the phone sends them. */
async function pinch(page: Page, at: { x: number; y: number }, from: number, to: number) {
  const cdp = await page.context().newCDPSession(page);
  const fingers = (gap: number) => [
    { x: at.x - gap / 2, y: at.y, id: 0 },
    { x: at.x + gap / 2, y: at.y, id: 1 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(from) });
  for (let step = 1; step <= 6; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: fingers(from + ((to - from) * step) / 6),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const centre = async (locator: ReturnType<FrameLocator['getByRole']>) => {
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, width: box.width };
};

test.describe('choosing seats', () => {
  test.use({ seed: { seatLocks: [othersLock] } });

  test.beforeEach(async ({ page, signedIn }) => {
    await withCity(page, GANZHOU);
    await signedIn(page, BUYER_ID);
  });

  test('held seats are disabled; after a pinch a tap takes the seat under the finger; two seats are locked', async ({
    page,
    standIn,
  }) => {
    const map = await openSeats(page);
    await expect(map.getByText('长空之翼')).toBeVisible();
    await expect(map.getByRole('button', { name: '6排7座' })).toBeDisabled();
    await expect(map.getByRole('button', { name: '6排8座' })).toBeDisabled();
    await expect(map.getByRole('button', { name: '确认选座' })).toBeDisabled();

    const seat = map.getByRole('button', { name: '5排5座' });
    const before = await centre(seat);
    await pinch(page, before, 40, 120);
    const after = await centre(seat);
    expect(after.width).toBeGreaterThan(before.width * 1.5);
    // the point between the fingers stays where it was
    expect(Math.abs(after.x - before.x)).toBeLessThan(before.width);
    await page.touchscreen.tap(after.x, after.y);
    await expect(seat).toHaveAttribute('aria-pressed', 'true');

    await map.getByRole('button', { name: '5排6座' }).click();
    await expect(map.getByText('￥72.00')).toBeVisible();
    await map.getByRole('button', { name: '确认选座' }).click();

    await onPage(page, 'pageSubs/order/order');
    const lock = standIn.state.seatLocks.find((one) => one.userId === BUYER_ID)!;
    expect(shownQueryOf(page)).toEqual({
      title: '长空之翼',
      info: `${show.showVersionType} 赣县红星影院`,
      roomName: show.hallName,
      seatNames: '5排5座,5排6座',
      id: show.id,
      payAmount: '72.00',
      countdown: '900000',
      date: '今天 01月01日',
      tradeno: lock.tradeno,
    });
    expect(lock.seats.map((one) => one.seatName)).toEqual(['5排5座', '5排6座']);
    expect(await stored(page, 'closeBreak')).toBeNull();
  });
});

test.describe('an unpaid lock of the user', () => {
  test.use({ seed: { seatLocks: [{ ...othersLock, userId: BUYER_ID, mobile: '13800001003' }] } });

  test('"继续选座" frees it and locks the new seats', async ({ page, signedIn, standIn }) => {
    await withCity(page, GANZHOU);
    await signedIn(page, BUYER_ID);
    const map = await openSeats(page);
    await map.getByRole('button', { name: '7排1座' }).click();
    await map.getByRole('button', { name: '确认选座' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('您还有未支付订单，继续选座将取消该订单，是否继续支付？');
    await dialog.getByRole('button', { name: '继续选座' }).click();
    await onPage(page, 'pageSubs/order/order');
    const [old, fresh] = standIn.state.seatLocks;
    expect(old.state).toBe('released');
    expect(fresh).toMatchObject({ userId: BUYER_ID, state: 'held', seats: [{ seatName: '7排1座' }] });
    expect(shownQueryOf(page).tradeno).toBe(fresh.tradeno);
  });

  test('"查看订单" opens the lock details; 取消订单 frees the lock and goes back', async ({
    page,
    signedIn,
    standIn,
  }) => {
    await withCity(page, GANZHOU);
    await signedIn(page, BUYER_ID);
    const map = await openSeats(page);
    await map.getByRole('button', { name: '7排1座' }).click();
    await map.getByRole('button', { name: '确认选座' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '查看订单' }).click();

    const details = await onPage(page, 'pageSubs/order/lockDetails');
    expect(shownQueryOf(page)).toEqual({ id: othersLock.tradeno, orderTypeId: '10', oid: show.id });
    await expect(details.getByRole('heading', { name: '长空之翼' })).toBeVisible();
    await expect(details.getByText('6排7座', { exact: true })).toBeVisible();
    await expect(details.getByText('放映日期:')).toBeVisible();
    await expect(details.locator('.van-count-down')).toHaveText(/^\d\d:\d\d$/);
    await expect(details.getByText('13800001003')).toBeVisible();
    await expect(details.getByText('70元')).toBeVisible();
    await expect(details.getByText('4、如遇无法取票或有其他问题请联系在线客服。')).toBeVisible();
    await expect(details.getByRole('button', { name: '提交订单' })).toBeVisible();
    await expect(details.getByText('取电影票')).toHaveCount(0);

    await details.getByRole('button', { name: '取消订单' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('是否取消该订单?');
    await dialog.getByRole('button', { name: '确定' }).click();
    await onPage(page, 'pageSubs/cinema/seat');
    expect(standIn.state.seatLocks[0].state).toBe('released');
  });
});

test.describe('a movie order', () => {
  // the tickets wait until the test lets the cinema issue them
  test.use({ standInSettings: { ticketDelay: 3_600_000 } });

  test.beforeEach(async ({ page, signedIn }) => {
    await withCity(page, GANZHOU);
    await signedIn(page, BUYER_ID);
  });

  async function lockTwo(page: Page) {
    const map = await openSeats(page);
    await map.getByRole('button', { name: '5排5座' }).click();
    await map.getByRole('button', { name: '5排6座' }).click();
    await map.getByRole('button', { name: '确认选座' }).click();
    return onPage(page, 'pageSubs/order/order');
  }

  test('two seats → confirmation → 提交订单 → WeChat pays with code 4 → the order details wait for the tickets, which polling brings as QR codes', async ({
    page,
    standIn,
  }) => {
    const confirmation = await lockTwo(page);
    await expect(confirmation.getByText(`${show.hallName} 5排5座,5排6座`)).toBeVisible();
    await expect(confirmation.getByText('￥72.00')).toBeVisible();
    await expect(confirmation.locator('.van-count-down')).toHaveText(/^1[45]:\d\d$/);
    await expect(confirmation.getByRole('textbox', { name: '手机号' })).toHaveValue('13800001003');
    await confirmation.getByRole('button', { name: '提交订单' }).click();

    const cashier = await onPage(page, 'pages/order/payment');
    const order = standIn.state.orders.find((one) => one.userId === BUYER_ID)!;
    expect(order).toMatchObject({ orderTypeId: 10, count: 2, payAmount: 7200, phone: '13800001003' });
    expect(await stored(page, 'closeBreak')).toBe(true);
    await cashier.getByRole('radio', { name: /微信支付/ }).click();
    await cashier.getByRole('button', { name: '确认支付' }).click();
    await page.getByRole('dialog', { name: '微信支付（模拟）' }).getByRole('button', { name: '支付' }).click();
    await onPage(page, 'pageCoupon/order/order');
    expect(order).toMatchObject({ status: 201, paymentType: 4 });
    const [sold] = standIn.state.seatLocks;
    expect(sold.state).toBe('sold');

    await shown(page).getByRole('button', { name: '查看订单' }).click();
    const tab = await onPage(page, 'pages/order/order');
    await tab.locator('.order-item').filter({ hasText: '长空之翼' }).getByRole('button', { name: '查看详情' }).click();
    const details = await onPage(page, 'pageSubs/order/details');
    expect(shownQueryOf(page)).toEqual({ id: order.orderId, orderTypeId: '10' });
    await expect(details.getByRole('heading', { name: '长空之翼' })).toBeVisible();
    await expect(details.getByText('5排6座', { exact: true })).toBeVisible();
    await expect(details.getByText('微信公众号')).toBeVisible();
    await expect(details.getByText('正在出票中，请稍后查询')).toBeVisible();

    // the cinema issues the tickets now: the next ask of the polling finds them
    sold.ticketDelay = 0;
    const codes = sold.ticketCodes!;
    const pictures = details.getByRole('img', { name: '取票二维码' });
    await expect(pictures).toHaveCount(2, { timeout: 12_000 });
    await expect(details.getByText('正在出票中，请稍后查询')).toHaveCount(0);
    for (const [index, code] of codes.entries()) {
      await expect(details.getByText(code, { exact: true })).toBeVisible();
      await expect.poll(() => qrTextOf(pictures.nth(index))).toBe(code);
    }
  });

  test('a count card with enough quota pays the seats; refunded, the order gets no tickets and its seats are free', async ({
    page,
    standIn,
  }) => {
    const confirmation = await lockTwo(page);
    await confirmation.getByRole('button', { name: '提交订单' }).click();
    const cashier = await onPage(page, 'pages/order/payment');
    await cashier.getByRole('radio', { name: /观影次卡/ }).click();
    await expect(cashier.getByText('您当前观影次卡可用200Zindle')).toBeVisible();
    await cashier.getByRole('button', { name: '确认支付' }).click();
    await enterPayPassword(page, standIn.settings.payPassword);
    await onPage(page, 'pageCoupon/order/order');
    const card = standIn.state.countCards.find((one) => one.cardId === '7201')!;
    expect(card.totalCount).toBe(20000 - 7200);

    await shown(page).getByRole('button', { name: '查看订单' }).click();
    const tab = await onPage(page, 'pages/order/order');
    const movieCard = tab.locator('.order-item').filter({ hasText: '长空之翼' });
    await movieCard.getByRole('button', { name: '退款' }).click();
    const dialog = page.locator('.van-dialog').filter({ hasText: '确认退款' });
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(movieCard.getByText('已退款')).toBeVisible();
    expect(card.totalCount).toBe(20000);

    // the cinema's delay has passed: a refunded order still gets no ticket
    standIn.state.seatLocks[0].ticketDelay = 0;
    await movieCard.getByRole('button', { name: '查看详情' }).click();
    const details = await onPage(page, 'pageSubs/order/details');
    await expect(details.getByText('已退款')).toBeVisible();
    await expect(details.getByText('抵扣次数')).toBeVisible();
    await expect(details.getByRole('img', { name: '取票二维码' })).toHaveCount(0);

    const map = await openSeats(page);
    await expect(map.getByRole('button', { name: '5排5座' })).toBeEnabled();
    await expect(map.getByRole('button', { name: '5排6座' })).toBeEnabled();
  });

  test('reloaded, the confirmation counts from the lock itself and lets it run out', async ({ page, standIn }) => {
    const confirmation = await lockTwo(page);
    await expect(confirmation.locator('.van-count-down')).toHaveText(/^1[45]:\d\d$/);
    // the lock has been held for most of its time by the moment the page is opened again
    const [lock] = standIn.state.seatLocks;
    lock.lockedUntil = Date.now() + 4000;
    await page.reload();
    await onPage(page, 'pageSubs/order/order');
    await expect(shown(page).locator('.van-count-down')).toHaveText(/^00:0\d$/);
    await expect(page.locator('.van-toast')).toHaveText('座位已解锁', { timeout: 8000 });
    await onPage(page, 'pageSubs/cinema/seat');
  });

  test.describe('with a short lock', () => {
    test.use({ standInSettings: { seatLockTime: 3000 } });

    test('a lock that runs out says 座位已解锁 and goes back to the seats', async ({ page }) => {
      await lockTwo(page);
      await expect(page.locator('.van-toast')).toHaveText('座位已解锁', { timeout: 6000 });
      await onPage(page, 'pageSubs/cinema/seat');
    });
  });
});
