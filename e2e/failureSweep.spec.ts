/*
 * Loads the app's routes one by one while a page's first back-end call is made to fail, then looks
 * for a message or a retry on screen. The route table less LEFT_OUT gives the paths; OPENED adds
 * the query and the user, and MAY_ASK_NOTHING lifts the demand that a request is made at all.
 * Paths run in groups, once per kind of failure, and each path has a fresh tab. Inside a tab the
 * order is fixed: storage is seeded, the failing route is installed, and the page is loaded last,
 * since seeding and interception have to be in place before the app's first script runs.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { pageRoutes } from '../src/app/pages';
import { BUYER_ID, MEMBER_ID, TALENT_ID, WALLET_ID } from '../server/fixtures/users';
import { expect, GANZHOU, shown, test, withCity } from './fixtures';

/**
 * Every page, opened by its address with its first request to the back end failed: dropped, then
 * answered with a failure. Within 2 s the user sees a message or a way to try again; the page is
 * never left blank, spinning, or telling of a success that did not happen.
 */

/** Where each page is opened and who is signed in: the demo user whose data fills it. */
const OPENED: Record<string, [query: string, userId: string]> = {
  'pages/index/index': ['', BUYER_ID],
  'pages/user/user': ['', WALLET_ID],
  'pages/order/order': ['', BUYER_ID],
  'pages/index/region': ['', BUYER_ID],
  'pages/product/product': ['id=1', BUYER_ID],
  'pages/product/store': ['id=2001', BUYER_ID],
  'pages/product/details': ['id=5002&shopId=2001', BUYER_ID],
  'pages/order/payment': ['id=60001', BUYER_ID],
  'pages/order/gPayment': ['id=9001', WALLET_ID],
  'pages/user/wallet': ['', WALLET_ID],
  'pages/order/details': ['id=60001', BUYER_ID],
  'pages/activity/activity': ['', BUYER_ID],
  'pages/activity/hot': ['', BUYER_ID],
  'pages/activity/firstList': ['', BUYER_ID],
  'pages/user/info/info': ['', BUYER_ID],
  'pages/user/account/account': ['', BUYER_ID],
  'pages/user/coupon/coupon': ['', MEMBER_ID],
  'pages/index/more': ['', BUYER_ID],
  'pages/user/bill/bill': ['', WALLET_ID],
  'pages/user/bill/details': ['id=1', WALLET_ID],
  'pages/login/agreement': ['type=1', BUYER_ID],
  'pages/product/storeList': ['id=5001&shopId=2001', BUYER_ID],
  'pages/index/payment': ['code=PAY2005', BUYER_ID],
  'pages/product/storeDetails': ['id=2001', BUYER_ID],
  'pages/product/qualifications': ['id=2001', BUYER_ID],
  'pages/movie/movie': ['', BUYER_ID],
  'pages/index/preferential': ['', BUYER_ID],
  'pageCoupon/myCoupon/myCoupon': ['', MEMBER_ID],
  'pageCoupon/pool/pool': ['', MEMBER_ID],
  'pageCoupon/pool/shopList': ['id=3002', MEMBER_ID],
  'pageCoupon/myCoupon/record': ['', MEMBER_ID],
  'pageCoupon/pool/goodsList': ['ids=5002&type=1', MEMBER_ID],
  'pageCoupon/pool/link': ['id=3011', MEMBER_ID],
  'pageCoupon/order/order': ['id=60001', BUYER_ID],
  'pageSubs/movie/movie': ['', BUYER_ID],
  'pageSubs/movie/details': ['id=1001', BUYER_ID],
  'pageSubs/cinema/cinema': ['', BUYER_ID],
  'pageSubs/movie/cinema': ['id=1010&itOn=2', BUYER_ID],
  'pageSubs/order/order': ['id=1', BUYER_ID],
  'pageSubs/order/details': ['id=60001', BUYER_ID],
  'pageSubs/receive/record': ['', BUYER_ID],
  'pageSubs/order/lockDetails': ['id=1', BUYER_ID],
  'pageTools/invitation/invitation': ['', BUYER_ID],
  'pageTools/bankCard/bankCard': ['', WALLET_ID],
  'pageTools/card/card': ['', WALLET_ID],
  'pageTools/card/details': ['id=9101&accountNo=OS9101&type=1', WALLET_ID],
  'pageTools/card/info': ['id=7112&accountNo=MC7112', WALLET_ID],
  'pageTools/card/exchange': ['code=ORV2027', WALLET_ID],
  'pageTools/card/bill': ['id=7112&accountNo=MC7112', WALLET_ID],
  'pageTools/card/usableList': ['id=7112', WALLET_ID],
  'pageTools/card/writeDetails': ['id=9101', WALLET_ID],
  'pageTools/card/expired': ['', WALLET_ID],
  'pageTools/help/help': ['', BUYER_ID],
  'pageTools/help/details': ['id=5001', BUYER_ID],
  'pageTools/oldBill/oldBill': ['', WALLET_ID],
  'pageTools/oldBill/details': ['id=1', WALLET_ID],
  'pageTools/oldBill/oldCardBill': ['id=9102&type=1', WALLET_ID],
  'pageActivity/overlordMeal/overlordMeal': ['', BUYER_ID],
  'pageActivity/chief/chief': ['', MEMBER_ID],
  'pageActivity/movieTicket/movieTicket': ['', BUYER_ID],
  'pageActivity/movieTicket/details': ['id=9002', BUYER_ID],
  'pageActivity/movieTicket/orderInfo': ['id=60001&orderTypeId=9', BUYER_ID],
  'pageActivity/free/free': ['', BUYER_ID],
  'pageActivity/special/special': ['rc=RC1002', BUYER_ID],
  'pageActivity/recommender/recommender': [`code=RC${TALENT_ID}`, BUYER_ID],
  'pageActivity/recommender/team': ['', TALENT_ID],
  'pageActivity/task/task': ['', MEMBER_ID],
  'pageActivity/task/user/user': ['', MEMBER_ID],
  'pageActivity/task/details': ['id=T1', MEMBER_ID],
  'pageActivity/task/user/details': ['id=S1', MEMBER_ID],
  'pageMerchant/merchant/merchant': ['', BUYER_ID],
  'pages/user/commission/commission': ['', WALLET_ID],
  'pages/user/commission/withdrawal': ['', WALLET_ID],
  'pages/user/commission/recharge': ['', WALLET_ID],
  'pages/user/commission/bill': ['', WALLET_ID],
  'pages/user/commission/discount/discount': ['', WALLET_ID],
  'pages/user/commission/discount/recharge': ['', WALLET_ID],
  'pages/user/commission/discount/bill': ['', WALLET_ID],
  'pages/user/commission/discount/business': ['', WALLET_ID],
};

/** Pages left out, and why. */
const LEFT_OUT: Record<string, string> = {
  'pages/index/scan': 'opens the camera scanner at once, before any request; scanner.spec covers its failures',
  'pageSubs/cinema/seat':
    'the seat map is the platform’s own web page in a frame: its requests and their failures are that page’s, not the app’s',
  'pageMerchant/writeOff/writeOff':
    'asks nothing and shows nothing: it sends the user to the merchant’s own mini program and leaves at once',
  'pageMerchant/verification/verification':
    'the same as the write-off: it sends the user to the merchant’s mini program',
  'pageMerchant/writeOff/success':
    'a result page: the success it shows was handed over by the payment that led to it; its one request, a gift coupon, only adds a box',
};

/**
 * Pages that may open without asking the back end anything, and why: when they do ask (now or
 * once they load more themselves), they are held to the same rule as every other page.
 */
const MAY_ASK_NOTHING: Record<string, string> = {
  'pages/login/login': 'asks the back end nothing until the user sends a code (login.spec covers its failures)',
  'pages/login/verification': 'asks nothing until a code is typed; opened only from the sign-in page',
  'pages/login/changePwd': 'a form that asks nothing until it is sent',
  'pages/login/bindPhone': 'asks nothing until a number is sent; opened only by a WeChat sign-in',
  'pages/index/search': 'asks nothing until a word is searched',
  'pages/index/href': 'shows a web address in a frame; no request of the app',
  'pages/order/confirm': 'its content is handed over by the product page; its requests follow taps',
  'pages/user/setting/setting': 'a menu of links; no request',
  'pages/user/setting/currency': 'a menu of links; no request',
  'pages/user/setting/message': 'a switch kept on the phone; no request',
  'pages/user/setting/privacy': 'a menu of links; no request',
  'pages/user/about/about': 'the version and links; no request',
  'pages/user/info/changeName': 'a form that asks nothing until it is sent',
  'pages/user/account/changePhone': 'a form that asks nothing until it is sent',
  'pages/user/payment/payment': 'a menu of links; no request',
  'pages/user/payment/realname': 'a form that asks nothing until it is sent',
  'pages/user/payment/info': 'a form that asks nothing until it is sent',
  'pages/user/payment/pwdSetting': 'a form that asks nothing until it is sent',
  'pages/user/payment/verification': 'asks nothing until a password is typed',
  'pages/user/payment/confirmPwd': 'asks nothing until a password is typed',
  'pages/user/payment/forget': 'a form that asks nothing until it is sent',
  'pages/user/payment/verificationCode': 'asks nothing until a code is sent',
  'pageCoupon/cake/cake': 'a web page of the platform in a frame',
  'pageCoupon/cake/custom': 'a web page of the platform in a frame',
  'pageSubs/movie/search': 'asks nothing until a word is searched',
  'pageSubs/receive/receive': 'asks nothing until a code is sent',
  'pageTools/feedback/feedback': 'a form that asks nothing until it is sent',
  'pageTools/bankCard/add': 'a form that asks nothing until it is sent',
  'pageTools/webPage/webPage': 'shows a web address in a frame; no request of the app',
  'pageTools/card/recharge': 'a form that asks nothing until it is sent',
  'pageActivity/free/freeRule': 'fixed rules text; no request',
  'pageActivity/account/account': 'a picture of the official account; no request',
  'pageActivity/task/submit': 'a form that asks nothing until it is sent',
  'pageMerchant/accounts/accounts': 'a form that asks nothing until it is sent',
  'pageMerchant/settled/settled': 'a form that asks nothing until it is sent',
  'pages/user/commission/success': 'shows what the withdrawal handed over; no request',
  'pages/activity/activity': 'shows what the store, its query or the page that opened it holds',
  'pages/index/preferential': 'shows what the store, its query or the page that opened it holds',
  'pages/login/agreement': 'shows what the store, its query or the page that opened it holds',
  'pages/user/account/account': 'shows what the store, its query or the page that opened it holds',
  'pages/user/bill/details': 'shows what the store, its query or the page that opened it holds',
  'pages/user/info/info': 'shows what the store, its query or the page that opened it holds',
  'pages/user/commission/commission': 'shows what the store, its query or the page that opened it holds',
  'pages/user/commission/recharge': 'shows what the store, its query or the page that opened it holds',
  'pages/user/commission/discount/discount': 'shows what the store, its query or the page that opened it holds',
  'pages/user/commission/discount/recharge': 'shows what the store, its query or the page that opened it holds',
  'pages/user/commission/discount/bill': 'shows what the store, its query or the page that opened it holds',
  'pageTools/card/usableList': 'shows what the store, its query or the page that opened it holds',
  'pageTools/oldBill/details': 'shows what the store, its query or the page that opened it holds',
  'pageActivity/task/user/details': 'shows what the store, its query or the page that opened it holds',
  'pageActivity/recommender/recommender': 'shows what the store, its query or the page that opened it holds',
  'pageMerchant/merchant/merchant': 'shows what the store, its query or the page that opened it holds',
  'pageSubs/order/order': 'shows what the store, its query or the page that opened it holds',
};

/** Where a page is opened: by its own entry, or bare and signed in as the buyer. */
const openedAs = (path: string) => OPENED[path] ?? ['', BUYER_ID];

/** Asked by the app itself at start (the stored sign-in), before and beside any page. */
const APP_REQUESTS = ['/login/getUserInfo'];

/** A success told ("支付成功", "领取成功"); a rule's "购买成功后" tells none. */
const SUCCESS = /成功(?!后)/;

/** A way to try again, as the app words it. */
const RETRY = /重试|重新加载/;

type failure = 'dropped' | 'answered with a failure';

/** Fails the first request the page sends; gives the path it failed, once there is one. */
async function failFirstRequest(page: Page, how: failure): Promise<() => string | undefined> {
  let failed: string | undefined;
  await page.route(/\/mall\/api\//, async (route) => {
    // Reduces the URL to the form APP_REQUESTS uses: an address ending in
    // /mall/api/order/getMyOrderPage?page=1 becomes /order/getMyOrderPage, as pathname has no
    // query and the expression strips everything up to and including the prefix.
    const path = new URL(route.request().url()).pathname.replace(/^.*\/mall\/api/, '');
    // Later requests go through, so just one answer per tab is bad. The start-up request passes
    // too; it would otherwise use up the one failure before the page asks for its data. The test
    // is by path alone, so a page that itself asks for /login/getUserInfo is passed through as
    // well, and that call does not count as having asked.
    if (failed !== undefined || APP_REQUESTS.includes(path)) return route.continue();
    // Set before anything is awaited, so two requests sent together cannot both find it undefined
    // and both fail.
    failed = path;
    if (how === 'dropped') return route.abort('internetdisconnected');
    // fulfill answers with HTTP 200 unless told otherwise, so the failure is in the body's status
    // of 500: the app gets a readable answer that refuses it, while the abort above gives it no
    // answer at all.
    return route.fulfill({ json: { status: 500, message: '系统繁忙，请稍后再试', data: null } });
  });
  // A function rather than the value: at this point nothing has been loaded, so the value would
  // still be undefined. The caller polls it until the handler has run.
  return () => failed;
}

/**
 * Runs one page through the failure and judges what it shows. The expectations are soft, so one
 * page can report several faults and the group's remaining pages are still opened; the test fails
 * at its end all the same.
 */
async function checkPage(page: Page, path: string, how: failure) {
  const [query] = openedAs(path);
  const failed = await failFirstRequest(page, how);
  await page.goto(`/#/${path}${query ? `?${query}` : ''}`);
  // Catches a page that sends the user elsewhere: the checks below look at whichever page is on
  // top, and without this they would judge the wrong one unnoticed.
  await expect.soft(shown(page), `${path} opens`).toHaveAttribute('data-page', path);
  // A path can stand in both tables, as pages/activity/activity does: OPENED then still gives its
  // user and query, while the wait below is shorter and a page that asks nothing passes.
  const mayAskNothing = path in MAY_ASK_NOTHING;
  // Turns the poll into a yes or no: true once the handler has recorded a path, false when the
  // time runs out, which is 5 s for a page that must ask and 2 s for one that need not.
  const asked = await expect
    .poll(failed, { message: `${path} asks the back end for something`, timeout: mayAskNothing ? 2000 : 5000 })
    .toBeDefined()
    .then(
      () => true,
      (error: unknown) => {
        // The error is defined here, so this expectation fails on purpose and records the time-out
        // softly; rethrowing it would end the whole group.
        if (!mayAskNothing) expect.soft(error).toBeUndefined();
        return false;
      },
    );
  if (!asked) return;
  // A toast is searched for in the whole document, the retry wording only inside the shown page.
  // Both may be there together, and first() keeps the locator to one element, which toBeVisible
  // needs in strict mode.
  const told = page.locator('.van-toast:visible').or(shown(page).getByText(RETRY)).first();
  // The 2 s start once the poll has seen the request, not when the page was opened, so a slow
  // start does not eat into them.
  await expect.soft(told, `${path}, ${failed()} ${how}: a message or a retry`).toBeVisible({ timeout: 2000 });
  await expect.soft(shown(page).locator('.van-loading:visible'), `${path}: no endless spinner`).toHaveCount(0);
  await expect.soft(shown(page), `${path}: no success`).not.toContainText(SUCCESS);
}

const sweptPaths = pageRoutes.map((route) => route.path).filter((path) => !(path in LEFT_OUT));

// Guards the tables: a new route that stands in none of the three shows up here by name. Otherwise
// openedAs would quietly open it without a query as the buyer, where it may have no data to ask
// for.
test('every page of the table is opened where its data is, or may ask nothing', () => {
  expect(sweptPaths.filter((path) => !(path in OPENED) && !(path in MAY_ASK_NOTHING))).toEqual([]);
});

/**
 * Each page in a tab of its own, so that it starts the app afresh with its own user; the tab's
 * console errors other than the failed request fail the test.
 */
async function inOwnTab(context: BrowserContext, use: (tab: Page) => Promise<void>) {
  // Tabs of one context share localStorage but not sessionStorage. withStorage keeps its
  // once-per-tab mark in sessionStorage, so a new tab is seeded again and its user's token
  // replaces the one left by the tab before.
  const tab = await context.newPage();
  const errors: string[] = [];
  // The page fixture watches just its own page, so a tab opened here needs listeners of its own,
  // attached before use() loads anything.
  tab.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
  tab.on('console', (message) => {
    if (message.type() === 'error' && !/Failed to load resource/.test(message.text())) {
      errors.push(`console: ${message.text()}`);
    }
  });
  await use(tab);
  await tab.close();
  // Unlike the checks in checkPage this one is not soft: a logged error ends the test, and the
  // group's later paths are not opened.
  expect(errors, 'the page logged errors').toEqual([]);
}

const GROUP_SIZE = 6;
test.describe('a page whose first request fails says so', () => {
  const swept = sweptPaths;
  // Fourteen paths, for example, would give groups of 6, 6 and 2, as slice stops at the end of the
  // list; with two kinds of failure that makes six tests.
  for (let start = 0; start < swept.length; start += GROUP_SIZE) {
    const group = swept.slice(start, start + GROUP_SIZE);
    for (const how of ['dropped', 'answered with a failure'] as const) {
      test(`${group[0]} … ${group.at(-1)}: first request ${how}`, async ({ context, signedIn }) => {
        test.setTimeout(90_000);
        for (const path of group) {
          await inOwnTab(context, async (tab) => {
            await withCity(tab, GANZHOU);
            await signedIn(tab, openedAs(path)[1]);
            await checkPage(tab, path, how);
          });
        }
      });
    }
  }
});
