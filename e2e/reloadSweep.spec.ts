import type { Page } from '@playwright/test';
import { pageRoutes } from '../src/app/pages';
import { BUYER_ID, MEMBER_ID, TALENT_ID, WALLET_ID } from '../server/fixtures/users';
import type { runningServer } from '../server/testServer';
import { screenings } from '../server/fixtures/cinemas';
import { allShows } from '../server/movieSchedule';
import { queryText } from '../src/utils/pageQuery';
import { expect, GANZHOU, onPage, shown, test, withCity, withStorage } from './fixtures';

/**
 * Every page of the table, opened by its address and reloaded, shows the same figures (amounts,
 * names, counts: the whole text of the page) as when it was reached inside the app after 我的
 * had loaded the user and the accounts, as any tap from there reaches it. Count-downs and clocks
 * are left out of the comparison.
 */

type visit = [address: string, userId: string];

/**
 * Gives all addresses of a group the same user, since a group's test signs in only once.
 */
const as = (userId: string, addresses: string[]): visit[] => addresses.map((address) => [address, userId]);

/** The pages visited, by the demo user whose fixtures fill them, in groups that run side by side. */
const groups: Record<string, visit[]> = {
  'home and shops': as(MEMBER_ID, [
    'pages/index/index',
    'pages/index/region',
    'pages/index/search',
    'pages/index/more',
    'pages/index/preferential',
    'pages/product/product?id=1',
    'pages/product/store?id=2001',
    'pages/product/details?id=5002&shopId=2001',
    'pages/product/storeList?id=5001&shopId=2001',
    'pages/product/storeDetails?id=2001',
    'pages/product/qualifications?id=2001',
    'pages/activity/hot',
    'pages/activity/firstList',
    'pages/index/payment?code=PAY2005',
  ]),
  'sign-in and settings': as(MEMBER_ID, [
    'pages/login/login',
    'pages/login/agreement?type=0',
    'pages/login/changePwd',
    'pages/login/bindPhone?unionid=U1',
    'pages/index/href?url={origin}%2Fplatform%2FuserAgreement.html%3Fa%3D1%26b%3D2',
    'pages/user/user',
    'pages/user/setting/setting',
    'pages/user/setting/currency',
    'pages/user/setting/message',
    'pages/user/setting/privacy',
    'pages/user/about/about',
    'pages/user/info/info',
    'pages/user/info/changeName',
    'pages/user/account/account',
    'pages/user/account/changePhone',
    'pages/user/payment/payment',
    'pages/user/payment/realname',
    'pages/user/payment/info',
    'pages/user/payment/pwdSetting',
    'pages/user/payment/verification',
    'pages/user/payment/forget',
    'pages/user/payment/confirmPwd',
    'pages/user/coupon/coupon',
    'pages/index/scan',
  ]),
  'coupons and promotions': as(MEMBER_ID, [
    'pageCoupon/myCoupon/myCoupon',
    'pageCoupon/myCoupon/record',
    'pageCoupon/pool/pool',
    'pageCoupon/pool/shopList?id=3001',
    'pageCoupon/pool/goodsList?id=3001',
    'pageCoupon/pool/link?id=3011',
    'pageCoupon/cake/cake',
    'pageCoupon/cake/custom',
    'pageActivity/overlordMeal/overlordMeal',
    'pageActivity/chief/chief',
    'pageActivity/free/free',
    'pageActivity/free/freeRule',
    'pageActivity/special/special?rc=RC1002',
    'pageActivity/account/account',
  ]),
  'tasks, receive and tools': as(MEMBER_ID, [
    'pageActivity/task/task',
    'pageActivity/task/user/user',
    'pageActivity/task/details?id=T2',
    'pageActivity/task/submit?taskId=T2&taskGroupId=G1',
    'pageSubs/receive/receive',
    'pageSubs/receive/record',
    'pageTools/feedback/feedback',
    'pageTools/invitation/invitation',
    'pageTools/help/help',
    'pageTools/help/details?id=5001',
    'pageTools/card/usableList',
    'pageActivity/task/user/details',
    'pageTools/webPage/webPage?url={origin}%2Fplatform%2Fprivacy.html',
    'pageMerchant/merchant/merchant',
    'pageMerchant/accounts/accounts',
    'pageMerchant/writeOff/success',
  ]),
  movies: as(BUYER_ID, [
    'pages/movie/movie',
    'pageSubs/movie/movie',
    'pageSubs/movie/details?id=1001',
    'pageSubs/movie/search',
    'pageSubs/movie/cinema?id=1010&itOn=2',
    'pageSubs/cinema/cinema?id=3004&movieId=1001',
    'pageActivity/movieTicket/movieTicket',
    'pageActivity/movieTicket/details?id=9001',
  ]),
  'wallet and commission': as(WALLET_ID, [
    'pages/user/wallet',
    'pages/user/bill/bill',
    'pages/user/commission/commission',
    'pages/user/commission/withdrawal',
    'pages/user/commission/recharge?type=0',
    'pages/user/commission/bill',
    'pages/user/commission/discount/discount',
    'pages/user/commission/discount/recharge?type=0',
    'pages/user/commission/discount/bill',
    'pages/user/commission/discount/business',
    'pages/order/gPayment?id=9001&type=1',
    'pages/user/bill/details?name=%E6%B6%88%E8%B4%B9&amount=12.5&entryType=-1&orderNo=NO1&createTime=2027-01-02',
    'pages/user/commission/success?amount=12.34&subAmount=12.27&cardName=%E4%B8%AD%E5%9B%BD%E5%BB%BA%E8%AE%BE%E9%93%B6%E8%A1%8C&cardNo=8901&serviceFee=0.6',
    'pageTools/oldBill/details?transTheme=%E6%B6%88%E8%B4%B9&amount=8&createTime=2026-11-02&transactionCategory=1',
  ]),
  cards: as(WALLET_ID, [
    'pageTools/card/card',
    'pageTools/card/details?id=7112&accountNo=MC7112&pcCdId=',
    'pageTools/card/info?id=7112&accountNo=MC7112',
    'pageTools/card/recharge?id=7112&accountNo=MC7112',
    'pageTools/card/bill?id=7112&type=0&accountNo=MC7112&pcCdId=',
    'pageTools/card/details?id=9101&accountNo=OS9101&type=1',
    'pageTools/card/writeDetails?id=9501',
    'pageTools/card/expired',
    'pageTools/card/exchange?code=ORV2027',
    'pageTools/oldBill/oldBill',
    'pageTools/oldBill/oldCardBill?id=9102&type=1',
    'pageTools/bankCard/bankCard',
    'pageTools/bankCard/add',
  ]),
  orders: as(BUYER_ID, [
    'pages/order/order',
    'pages/order/confirm?id={voucher}&title=100元代金券&picture=&subscribe=true&orderTypeId=2&referrer=&isDistribution=0',
    'pages/order/payment?id={unpaid}',
    'pages/order/details?id={paid}&orderTypeId=2',
    'pageCoupon/order/order?id={paid}&orderTypeId=2',
    'pageActivity/movieTicket/orderInfo?id={cgv}&orderTypeId=9',
    'pageSubs/order/details?id={movie}&orderTypeId=10',
    'pageSubs/order/lockDetails?id={tradeno}&oid={showId}&orderTypeId=10',
    'pageSubs/order/order?{lockQuery}',
    'pageSubs/cinema/seat?id={showId}&title=长空之翼',
  ]),
  team: as(TALENT_ID, ['pageActivity/recommender/team', 'pageActivity/recommender/recommender?code=RC1006']),
};

/** What the pages before leave in storage for the pages that read it. */
const handedOver: Record<string, unknown> = {
  usableList: ['赣南客家菜馆', '章贡区乐购超市'],
  taskUserInfo: {
    taskName: '分享霸王餐给好友',
    rewardAmount: 20,
    picture: [],
    remark: '已分享到家庭群',
    createTime: '2027-01-02 10:00:00',
    reviewStatus: -1,
    reason: '截图不清晰',
  },
};

/** Pages the sweep leaves out, and why. */
const leftOut: Record<string, string> = {
  'pages/login/verification':
    'sends an SMS code when it opens: the reload asks for a second one, which the back end refuses within the minute',
  'pages/user/payment/verificationCode': 'sends an SMS code when it opens, as the sign-in code page does',
  'pageMerchant/writeOff/writeOff': 'sends the user to the merchant app and leaves at once: nothing of its own stays',
  'pageMerchant/verification/verification':
    'sends the user to the merchant app and leaves at once: nothing of its own stays',
  'pages/activity/activity': 'an empty page: nothing links to it and it shows nothing',
  'pageMerchant/settled/settled': 'an empty page: it shows nothing of its own',
};

/** The page's text, with what its pictures show and the addresses its frames show. */
async function figuresOf(page: Page): Promise<string> {
  // Clock-like text is masked before comparing: 9:30 and 14:59:07 both become –:–, so a second
  // that passes between two readings makes no difference. Anything of that shape is masked, not
  // just running clocks.
  const text = (await shown(page).innerText()).replace(/\d{1,2}:\d{2}(:\d{2})?/g, '–:–');
  // `innerText` leaves out alt texts, so they are added separately. Pictures that are hidden or
  // have no alt attribute do not count.
  const pictures = await shown(page)
    .locator('img[alt]:visible')
    .evaluateAll((all) => all.map((one) => one.getAttribute('alt')));
  // What a frame shows is not part of the page's own text; its src stands for it.
  const frames = await shown(page)
    .locator('iframe')
    .evaluateAll((all) => all.map((one) => one.getAttribute('src')));
  // Runs of white space shrink to one blank, so a different line break is no difference. A page
  // with nothing to show gives an empty string.
  return [text, ...pictures, ...frames].join(' ').replace(/\s+/g, ' ').trim();
}

/** The page's text once two looks a while apart agree. */
async function settledFigures(page: Page): Promise<string> {
  let last = await figuresOf(page);
  // Twenty looks with a pause of 250 ms make about five seconds of waiting at most. A page still
  // changing then does not fail here.
  for (let look = 0; look < 20; look++) {
    await page.waitForTimeout(250);
    const now = await figuresOf(page);
    if (now === last) return now;
    last = now;
  }
  // Reached only when no two neighbouring looks agreed; the newest reading is returned as it is.
  return last;
}

/** A request to the stand-in as the signed-in user. */
const caller = (standIn: runningServer, token: string) => async (path: string, body: object) => {
  // Sent from the test process and not from the page, so making records does not touch what the
  // browser has open.
  const reply = await fetch(`${standIn.url}/mall/api${path}`, {
    method: 'POST',
    headers: { Authorization: token, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const envelope = (await reply.json()) as { status: number; data: unknown };
  // The envelope carries a status of its own beside that of HTTP. The path is given as the
  // message, so a failure names the call that was refused.
  expect(envelope.status, path).toBe(200);
  return envelope.data;
};

/**
 * The records the orders group shows, made as the app makes them: an unpaid and a paid order of
 * shop 2001's voucher, a paid exchange code, a movie order paid and ticketed, and a seat lock with
 * its unpaid order.
 */
async function ordersOf(standIn: runningServer, token: string) {
  const call = caller(standIn, token);
  const user = standIn.state.users.find((one) => one.info.id === BUYER_ID)!;
  // a balance payment of a user with a pay password follows a passed check, as the cashier does it
  const pay = async (orderId: string) => {
    // The check is repeated for each payment, so no payment depends on one made earlier.
    await call(`/user/setting/validatorPayPwd?password=${standIn.settings.payPassword}`, {});
    return call('/pay/order/pay', {
      orderId,
      accountNo: user.account.balanceAccountNo,
      payType: 9,
      pcCdId: '',
      payChannel: 2,
    });
  };
  // The given fields are spread last and win over the defaults: a seat order passes count 2 in
  // place of 1. The reply is turned into text because the id goes into addresses.
  const order = async (fields: object) =>
    String(await call('/order/submitOrder', { count: 1, phone: user.info.phoneNumber, ...fields }));
  const voucher = standIn.state.items.find((item) => item.shopId === '2001' && item.name === '100元代金券')!;
  // Two orders of the same voucher are needed, because one must stay unpaid while the other is
  // paid.
  const unpaid = await order({ goodsId: voucher.id, orderTypeId: 2 });
  const paid = await order({ goodsId: voucher.id, orderTypeId: 2 });
  await pay(paid);
  const cgv = await order({ goodsId: '9001', orderTypeId: 9 });
  await pay(cgv);

  // The schedule is computed from the current time, so the show is looked up by cinema and film
  // and not by a fixed id. It takes the first match.
  const show = allShows(screenings, () => 120, Date.now()).find(
    (one) => one.cinemaId === '3004' && one.movieId === 1001,
  )!;
  const lock = async (row: string) => {
    // Row '4' gives the seats 4-5 and 4-6, named 4排5座 and 4排6座; the names are later joined with a
    // comma for the address.
    const seatIds = ['5', '6'].map((n) => ({ area: '01', seatId: `${row}-${n}`, seatName: `${row}排${n}座` }));
    // The lock comes before the order, since the order has to carry the tradeno the lock returns.
    const { tradeno } = (await call('/du/movie/seatLock', { showId: show.id, mobile: '', seatIds })) as {
      tradeno: string;
    };
    const orderId = await order({ count: 2, otherId: show.id, orderTypeId: 10, tradeno, referrer: '' });
    return { tradeno, orderId, seatNames: seatIds.map((seat) => seat.seatName).join(',') };
  };
  const sold = await lock('4');
  await pay(sold.orderId);
  // A different row from the sold seats, so this lock does not ask for seats that are already
  // taken. Its order is never paid, which keeps it a held one.
  const held = await lock('5');
  // The lock page gets what it shows through its address, so the query is put together here from
  // the same show and lock.
  const lockQuery = queryText({
    title: '长空之翼',
    info: `${show.showVersionType} 赣县红星影院`,
    roomName: show.hallName,
    seatNames: held.seatNames,
    id: show.id,
    payAmount: '72.00',
    countdown: 900_000,
    date: '今天',
    tradeno: held.tradeno,
  });
  // The keys are the names in braces in the orders group: {paid} is filled from `paid`,
  // {lockQuery} from `lockQuery`. A placeholder without a key here would be filled with nothing.
  return {
    voucher: voucher.id,
    unpaid,
    paid,
    cgv,
    movie: sold.orderId,
    tradeno: held.tradeno,
    showId: show.id,
    lockQuery,
  };
}

test.beforeEach(async ({ page }) => {
  await withCity(page, GANZHOU);
});

test('every page of the table is visited or left out with a reason', () => {
  // The query is cut off before comparing: pages/product/product?id=1 counts as
  // pages/product/product, and several addresses of one page count once.
  const visited = new Set(Object.values(groups).flatMap((visits) => visits.map(([address]) => address.split('?')[0])));
  // A page added to the route table fails this test until it gets an address in a group or an
  // entry in `leftOut`. The entry needs a non-empty text, because an empty one counts as no
  // reason.
  const unaccounted = pageRoutes.map((route) => route.path).filter((path) => !visited.has(path) && !leftOut[path]);
  expect(unaccounted).toEqual([]);
});

for (const [group, visits] of Object.entries(groups)) {
  test(`reload: ${group}`, async ({ page, signedIn, standIn }) => {
    // Triples the time limit: for each address the test opens the user page, opens the address and
    // reloads it.
    test.slow();
    const token = await signedIn(page, visits[0][1]);
    // Stored before the first page opens, and for each group alike, whether or not its pages read
    // these keys.
    for (const [key, value] of Object.entries(handedOver)) await withStorage(page, key, value);
    // Orders are made only for the group whose addresses contain {paid}. They belong to the buyer,
    // so the token has to be the buyer's.
    const held = visits.some(([address]) => address.includes('{paid}')) ? await ordersOf(standIn, token) : undefined;
    for (const [address, userId] of visits) {
      // Only the first pair's user is signed in, so an address listed for someone else would be
      // read with the wrong data.
      expect(userId, 'one user per group').toBe(visits[0][1]);
      const path = address.split('?')[0];
      // Set up before the goto that causes the reply, and awaited below, so the account has
      // arrived before the address is opened.
      const account = page.waitForResponse((reply) => reply.url().includes('/account/getMyAccount'));
      await page.goto('/#/pages/user/user');
      await onPage(page, 'pages/user/user');
      await account;
      // {origin} has to go first, because the general pattern after it matches any word in braces
      // and would replace it with an empty text. It is encoded because it stands inside a query
      // value. After that {unpaid}, for example, becomes the id of the unpaid order.
      const filled = address
        .replace('{origin}', encodeURIComponent(standIn.url))
        .replace(/\{(\w+)\}/g, (_, key: string) => String(held?.[key as keyof typeof held] ?? ''));
      // Only the part after # changes, so the browser keeps the document and the app keeps what it
      // has loaded. The reload below is what starts it afresh.
      await page.goto(`/#/${filled}`);
      await onPage(page, path);
      const reached = await settledFigures(page);
      // An empty page would match its own empty reload, so the first reading must hold something.
      expect(reached, `${address} shows something`).not.toBe('');
      await page.reload();
      await onPage(page, path);
      // After a reload the figures arrive bit by bit, so the page is read again and again for up
      // to ten seconds until it matches the reading from before.
      await expect.poll(() => figuresOf(page), { message: address, timeout: 10_000 }).toBe(reached);
    }
  });
}
