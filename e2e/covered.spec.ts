/*
 * Opens the app's pages at two phone widths and gathers, by page path, the places where something
 * lies over the content. sweep works through the SWEPT table for one user at a time, using
 * tapInTurn to reach a page and topDialog to pick what has opened on it; roadChecks gathers the
 * same faults along longer purchases. Both collect instead of stopping at the first fault, and the
 * tests then expect an empty record. The caller signs in before a sweep. The last test holds the
 * tables against the route table, so a new route fails until it is placed in one of them.
 */
import type { Page } from '@playwright/test';
import { pageRoutes } from '../src/app/pages';
import { BUYER_ID, MEMBER_ID, NO_CARD_ID, TALENT_ID, WALLET_ID } from '../server/fixtures/users';
import type { standInState } from '../server/state';
import { expect, GANZHOU, onPage, shown, test, toast, typeOnKeyboard, withCity } from './fixtures';
import { coveredIn, dialogFaults, settled } from './hitTest';
import { openSeats } from './seatPage';

/**
 * Nothing covered: on every page of the page table, on a phone of 375 and of 390 wide, each text
 * (line by line) and picture of the page's own content is what a finger meets where it is drawn,
 * as the page shows on arrival or scrolled into sight; and each dialog and sheet the page opens is
 * on top at every point, with buttons that take a tap. Pages whose content only a road of taps
 * makes (an order, a withdrawal) are checked along those roads.
 */

/** A control by its name, or a line of text, as a user taps it; `{ css }` where neither names it. */
type tap = string | RegExp | { css: string };

/**
 * One row of the sweep. It is used in a fixed order: address, taps, the wait for `shows`, the
 * page's own dialog, the page itself, and then each entry of `dialogs` from a newly loaded page.
 */
interface sweptPage {
  /** the page's address (a function of the stand-in's state for ids it makes) */
  address: string | ((state: standInState) => string);
  /** what shows (a text, or a picture's name) once the page has what it loads; the check waits for it */
  shows: string | RegExp;
  /** taps in turn from the address, for a page reached as a user reaches it */
  taps?: tap[];
  /** the button that closes a dialog the page opens by itself as it loads (checked first) */
  closesOwnDialog?: string;
  /** the page's dialogs and sheets, each by the taps that open it from the page */
  dialogs?: tap[][];
}

const itemNamed = (state: standInState, name: string) => state.items.find((item) => item.name === name)!;

/**
 * The label is matched at the start of the button's name, as the name may go on with an amount:
 * "余额" finds "余额 356.78". Mind the order of arguments: what the last page shows comes before the
 * further taps that lead to it.
 */
const fromUserCentre = (label: string, shows: string | RegExp, ...taps: tap[]): sweptPage => ({
  address: 'pages/user/user',
  taps: [new RegExp(`^${label}`), ...taps],
  shows,
});

/** The pages by the demo user whose fixtures fill them. */
const SWEPT: Record<string, Record<string, sweptPage>> = {
  [WALLET_ID]: {
    'pages/user/user': { address: 'pages/user/user', shows: '钱包小林' },
    'pages/user/wallet': fromUserCentre('余额', '356.78'),
    'pages/user/bill/bill': fromUserCentre('余额', /\d+\.\d\d/, '账单'),
    'pages/user/commission/commission': fromUserCentre('佣金', '1288.5'),
    'pages/user/commission/withdrawal': fromUserCentre('佣金', '8901', '提现'),
    'pages/user/commission/recharge': fromUserCentre('佣金', '1288.50', '转入Orvane余额'),
    'pages/user/commission/bill': fromUserCentre('佣金', /\d+\.\d\d/, '查看明细'),
    'pages/user/commission/discount/discount': fromUserCentre('我的任务', '860'),
    'pages/user/commission/discount/recharge': fromUserCentre('我的任务', '860', '兑换Orvane余额'),
    'pages/user/commission/discount/bill': fromUserCentre('我的任务', /\d+/, '查看明细'),
    'pages/user/commission/discount/business': fromUserCentre(
      '佣金',
      '乐购超市',
      '转入Tidewell余额',
      '请选择Tidewell商家',
    ),
    'pageTools/card/card': { address: 'pageTools/card/card', shows: '橙意生活储值卡' },
    'pageTools/card/details': { address: 'pageTools/card/details?id=9101&accountNo=OS9101&type=1', shows: '卡号' },
    'pageTools/card/info': { address: 'pageTools/card/info?id=7112&accountNo=MC7112', shows: '章江书店会员卡' },
    'pageTools/card/recharge': { address: 'pageTools/card/recharge?id=7101&accountNo=MC7101', shows: '转入余额' },
    'pageTools/card/bill': { address: 'pageTools/card/card', taps: ['橙意生活储值卡', '账单'], shows: /\d/ },
    'pageTools/card/expired': { address: 'pageTools/card/expired', shows: '章江书店会员卡' },
    'pageTools/card/exchange': {
      address: 'pageTools/card/exchange?code=C2024',
      shows: '当前为电影次卡',
      closesOwnDialog: '我知道了',
    },
    'pageTools/oldBill/oldBill': { address: 'pageTools/oldBill/oldBill', shows: /\d+\.\d\d/ },
    'pageTools/oldBill/oldCardBill': { address: 'pageTools/oldBill/oldCardBill?id=9102&type=1', shows: /\d/ },
    'pageTools/bankCard/bankCard': { address: 'pageTools/bankCard/bankCard', shows: '8901' },
    'pageTools/bankCard/add': { address: 'pageTools/bankCard/add', shows: '银行卡', dialogs: [['请选择开户银行']] },
    'pages/user/bill/details': fromUserCentre('余额', /\d/, '账单', { css: '.bill-row' }),
    'pages/user/setting/setting': { ...fromUserCentre('钱包小林，设置', '个人信息'), dialogs: [['退出账号']] },
    'pages/user/info/info': fromUserCentre('钱包小林，设置', '昵称', '个人信息'),
    'pages/user/info/changeName': fromUserCentre('钱包小林，设置', '确认', '个人信息', '昵称'),
    'pages/user/account/account': {
      ...fromUserCentre('钱包小林，设置', '手机号', '账号与安全'),
      dialogs: [['注销账号']],
    },
    'pages/user/account/changePhone': { address: 'pages/user/account/changePhone', shows: /./ },
    'pages/user/setting/currency': { address: 'pages/user/setting/currency', shows: /./ },
    'pages/user/setting/message': { address: 'pages/user/setting/message', shows: /./ },
    'pages/user/setting/privacy': { address: 'pages/user/setting/privacy', shows: /./ },
    'pages/user/about/about': { address: 'pages/user/about/about', shows: /./ },
    'pages/user/payment/payment': { address: 'pages/user/payment/payment', shows: /./ },
    'pages/user/payment/pwdSetting': { address: 'pages/user/payment/pwdSetting', shows: /./ },
    'pages/user/payment/verification': { address: 'pages/user/payment/verification', shows: /./ },
    'pages/user/payment/forget': { address: 'pages/user/payment/forget', shows: /./ },
    'pages/user/payment/realname': { address: 'pages/user/payment/realname', shows: /./ },
    'pages/user/payment/info': { address: 'pages/user/payment/info', shows: /./ },
    'pages/user/payment/confirmPwd': { address: 'pages/user/payment/confirmPwd', shows: /./ },
    'pages/user/payment/verificationCode': {
      address: 'pages/user/payment/verificationCode?type=1',
      shows: '获取验证码',
    },
    'pageTools/feedback/feedback': fromUserCentre('意见反馈', '提交'),
    'pageTools/invitation/invitation': { address: 'pageTools/invitation/invitation', shows: 'RC1007' },
    'pageTools/help/help': { address: 'pageTools/help/help', shows: '如何注销账号' },
    'pageTools/help/details': { address: 'pageTools/help/help', taps: ['如何注销账号'], shows: '如何注销账号' },
    'pageTools/card/usableList': {
      address: 'pageTools/card/details?id=9101&accountNo=OS9101&type=1',
      taps: ['适用范围'],
      shows: /./,
    },
    'pageTools/card/writeDetails': {
      address: 'pageTools/oldBill/oldCardBill?id=9102&type=1',
      taps: [{ css: '.bill-row' }],
      shows: /\d/,
    },
    'pageTools/oldBill/details': { address: 'pageTools/oldBill/oldBill', taps: [{ css: '.bill-row' }], shows: /\d/ },
    'pages/order/gPayment': fromUserCentre('余额', '确认支付', /100Zindle折扣券/),
  },
  [NO_CARD_ID]: {
    'pageTools/bankCard/bankCard': { address: 'pageTools/bankCard/bankCard', shows: '添加银行卡' },
    // without a bank card the withdrawal asks for one at once
    'pages/user/commission/withdrawal': { ...fromUserCentre('佣金', /提现/, '提现'), closesOwnDialog: '取消' },
  },
  [MEMBER_ID]: {
    'pageCoupon/pool/pool': { address: 'pageCoupon/pool/pool', shows: '美食无门槛券' },
    'pageCoupon/pool/shopList': { address: 'pageCoupon/pool/shopList?id=3011', shows: '人均:68' },
    'pageCoupon/pool/goodsList': {
      address: (state) => `pageCoupon/pool/goodsList?ids=${itemNamed(state, '赣南脐橙 10斤装 产地直发').id}&type=`,
      shows: '抢购',
    },
    'pageCoupon/myCoupon/myCoupon': { address: 'pageCoupon/myCoupon/myCoupon', shows: '新人专享满减券' },
    'pages/user/coupon/coupon': { address: 'pages/user/coupon/coupon', shows: '脐橙专享券' },
    'pageCoupon/pool/link': { address: 'pageCoupon/pool/link?id=3011', shows: '立即领取' },
    'pageCoupon/myCoupon/record': { address: 'pageCoupon/myCoupon/myCoupon', taps: [/使用记录/], shows: '周末折扣券' },
    'pageActivity/task/task': { address: 'pageActivity/task/task', shows: '分享霸王餐给好友' },
    'pageActivity/task/details': { address: 'pageActivity/task/task', taps: [/分享霸王餐给好友/], shows: /提交任务/ },
    'pageActivity/task/submit': {
      address: 'pageActivity/task/task',
      taps: [/分享霸王餐给好友/, /提交任务/],
      shows: '提交',
    },
    'pageActivity/task/user/user': { address: 'pageActivity/task/user/user', shows: /审核/ },
    'pageActivity/task/user/details': {
      address: 'pageActivity/task/user/user',
      taps: ['已驳回', { css: '.my-tasks__list .van-cell' }],
      shows: '驳回理由',
    },
    'pageActivity/free/free': { address: 'pageActivity/free/free', shows: /霸王餐/, dialogs: [['分享']] },
    'pageActivity/free/freeRule': {
      address: 'pageActivity/free/free',
      taps: [{ css: '.free__banner' }],
      shows: /规则/,
    },
    'pageActivity/overlordMeal/overlordMeal': { address: 'pageActivity/overlordMeal/overlordMeal', shows: /代金券/ },
    'pageActivity/special/special': {
      address: 'pageActivity/special/special?rc=RC1002',
      shows: /特价/,
      dialogs: [['分享']],
    },
    'pageActivity/chief/chief': { address: 'pageActivity/chief/chief', shows: /团长/ },
    'pageActivity/account/account': { address: 'pageActivity/account/account', shows: /关注/ },
    'pageActivity/movieTicket/movieTicket': { address: 'pageActivity/movieTicket/movieTicket', shows: /兑换/ },
    'pageActivity/movieTicket/details': { address: 'pageActivity/movieTicket/details?id=9002', shows: /立即购买|购买/ },
    'pageActivity/recommender/recommender': { address: 'pageActivity/recommender/recommender?code=RC1006', shows: /./ },
  },
  // signed out
  '': {
    'pages/login/login': { address: 'pages/login/login', shows: '登录' },
  },
  [TALENT_ID]: {
    'pageActivity/recommender/team': { address: 'pageActivity/recommender/team', shows: /团长|推广达人/ },
  },
  [BUYER_ID]: {
    'pages/index/index': { address: 'pages/index/index', shows: '赣南客家菜馆', dialogs: [['联系客服']] },
    'pages/movie/movie': { address: 'pages/movie/movie', shows: '长空之翼' },
    'pages/order/order': { address: 'pages/order/order', shows: '全部' },
    'pages/index/search': { address: 'pages/index/search', shows: '搜索' },
    'pages/index/region': { address: 'pages/index/region', shows: '赣州' },
    'pages/index/more': { address: 'pages/index/more', shows: '美食' },
    'pages/index/preferential': { address: 'pages/index/preferential', shows: /./ },
    'pages/index/payment': { address: 'pages/index/payment?code=PAY2005', shows: '悦颜美发沙龙' },
    'pages/activity/hot': { address: 'pages/activity/hot', shows: '没有更多了' },
    'pages/activity/firstList': { address: 'pages/activity/firstList', shows: /./ },
    'pages/product/product': { address: 'pages/product/product?id=1', shows: '赣南客家菜馆' },
    'pages/product/store': {
      address: 'pages/product/store?id=2001',
      shows: '赣南客家菜馆',
      dialogs: [['分享'], [/联系商家/]],
    },
    'pages/product/storeDetails': { address: 'pages/product/storeDetails?id=2001', shows: '赣南客家菜馆' },
    'pages/product/qualifications': { address: 'pages/product/qualifications?id=2001', shows: /./ },
    'pages/product/storeList': { address: 'pages/product/storeList?id=5001&shopId=2001', shows: /./ },
    'pages/product/details': {
      address: (state) => `pages/product/details?id=${itemNamed(state, '100元代金券').id}&shopId=2001`,
      shows: '立即购买',
    },
    'pages/order/confirm': {
      // The confirmation is entered from the product page by its buy button, so the address is the
      // product's while the key names the page where the taps end.
      address: (state) => `pages/product/details?id=${itemNamed(state, '100元代金券').id}&shopId=2001`,
      taps: ['立即购买'],
      shows: '提交订单',
    },
    'pages/order/payment': {
      // A cashier needs an order to pay, so the taps submit one; each time this row is opened,
      // another order is made.
      address: (state) => `pages/product/details?id=${itemNamed(state, '100元代金券').id}&shopId=2001`,
      taps: ['立即购买', '提交订单'],
      shows: '确认支付',
    },
    'pages/login/agreement': { address: 'pages/login/agreement?type=0', shows: /协议/ },
    'pages/login/changePwd': { address: 'pages/login/changePwd', shows: /./ },
    'pages/login/verification': { address: 'pages/login/verification', shows: /验证码/ },
    'pages/login/bindPhone': { address: 'pages/login/bindPhone', shows: /手机号/ },
    'pageSubs/movie/movie': { address: 'pages/movie/movie', taps: ['查看全部'], shows: '长空之翼' },
    'pageSubs/movie/details': { address: 'pageSubs/movie/details?id=1001', shows: '长空之翼' },
    'pageSubs/movie/search': { address: 'pages/movie/movie', taps: [{ css: '.movie-tab__search' }], shows: /./ },
    'pageSubs/movie/cinema': { address: 'pageSubs/movie/cinema?id=1001', shows: /影院|影城/ },
    'pageSubs/cinema/cinema': { address: 'pages/movie/movie', taps: ['赣县红星影院'], shows: '赣县红星影院' },
    'pageSubs/receive/receive': { address: 'pageSubs/receive/receive', shows: /领取/ },
    // the count card's details (the older card's are the wallet user's)
    'pageTools/card/details': {
      address: 'pageTools/card/details?cardId=7201&cardName=%E8%A7%82%E5%BD%B1%E6%AC%A1%E5%8D%A1&totalCount=5&type=2',
      shows: '使用场景：电影在线选座',
    },
    'pageSubs/receive/record': { address: 'pageSubs/receive/receive', taps: ['领取记录'], shows: /./ },
    'pageMerchant/merchant/merchant': { address: 'pageMerchant/merchant/merchant', shows: /核销/ },
    'pageMerchant/writeOff/success': { address: 'pageMerchant/writeOff/success', shows: /成功/ },
    'pageMerchant/accounts/accounts': { address: 'pageMerchant/accounts/accounts', shows: /./ },
    'pageCoupon/cake/custom': { address: 'pageCoupon/cake/custom', shows: /客服/ },
  },
};

/** What a tap meets: a control of that name before a line of text that reads the same (a title). */
async function tapTarget(page: Page, target: tap) {
  // the page, and a dialog or sheet it has opened
  const on = page.locator('section.page:visible, .van-popup:visible');
  // A RegExp is an object too, so the `css` key is what tells a selector from a pattern.
  if (typeof target === 'object' && 'css' in target) return on.locator(target.css).first();
  // With `exact` a string must be the whole name: "提现" does not find "提现金额". For a pattern it has
  // no effect.
  const name = { name: target, exact: true };
  // The order is the order of preference. Plain text stands last because a page's title often
  // reads the same as the button meant.
  const kinds = [
    on.getByRole('button', name),
    // the page's floating button, drawn outside the page
    page.locator('.van-floating-bubble').and(page.getByRole('button', name)),
    on.getByRole('link', name),
    on.getByRole('tab', name),
    on.getByText(target, { exact: true }),
  ];
  // Waits for any of the kinds at once, since it is not known beforehand which one the target is.
  // This has to precede the counting below, which looks at the page as it is and does not wait.
  await kinds
    .reduce((all, kind) => all.or(kind))
    .first()
    .waitFor();
  // The first kind with a match wins, even if a later kind has matches as well.
  for (const kind of kinds) if ((await kind.count()) > 0) return kind.first();
  // Reached when what was waited for has gone again before it could be counted.
  throw new Error(`nothing to tap: ${String(target)}`);
}

/**
 * Each target is looked up after the tap before it has taken effect, so a later target may stand
 * on a page or sheet that an earlier tap opened.
 */
async function tapInTurn(page: Page, taps: tap[]) {
  for (const target of taps) {
    await settled(page);
    // A click waits until its target can receive it. The limit turns a target that stays covered
    // into an error after five seconds, which a sweep then notes for that page.
    await (await tapTarget(page, target)).click({ timeout: 5000 });
  }
}

/** The dialog, sheet or keypad drawn on top of the others (a toast is none of them). */
async function topDialog(page: Page) {
  // Toasts are popups of the same kit, so they are excluded by class; the number keypad is not a
  // popup and is named separately.
  const DIALOGS = '.van-popup:not(.van-toast), .van-number-keyboard';
  // At least one must be visible before the page is searched, because the script below runs once
  // and does not wait.
  await page.locator(DIALOGS).filter({ visible: true }).first().waitFor();
  await page.evaluate((selector) => {
    const open = [...document.querySelectorAll(selector)].filter((one) => one.checkVisibility());
    // A z-index of `auto` is no number, and counts as 0 here.
    const z = (one: Element) => Number(getComputedStyle(one).zIndex) || 0;
    // Marks from an earlier call are removed first, so the returned locator matches one element.
    for (const one of document.querySelectorAll('[data-top-dialog]')) one.removeAttribute('data-top-dialog');
    // Sorted by z-index, the last is the top one. Sorting keeps equals in document order, so of
    // two dialogs at 2000 the later in the document is taken, which is also the one painted over
    // the other.
    open
      .sort((a, b) => z(a) - z(b))
      .at(-1)
      ?.setAttribute('data-top-dialog', '');
  }, DIALOGS);
  // The locator follows the mark and not the idea of being on top: after another dialog opens,
  // this function has to be called again.
  return page.locator('[data-top-dialog]');
}

/** Pages the sweep does not open, and why. */
const LEFT_OUT: Record<string, string> = {
  'pages/index/scan': 'the camera view of the scanner, drawn by the phone over everything',
  'pages/index/href': "a web page of another site in a frame: its content is not the app's",
  'pageTools/webPage/webPage': "a web page of another site in a frame: its content is not the app's",
  'pageCoupon/cake/cake': "the platform's web shop in a frame",
  'pageSubs/cinema/seat': "the platform's seat page in a frame",
  'pages/activity/activity': 'an empty page: it draws nothing to look at',
  'pageMerchant/writeOff/writeOff': 'draws nothing: it sends the merchant to the merchant app and leaves',
  'pageMerchant/verification/verification': 'draws nothing: it sends the merchant to the merchant app and leaves',
  'pageMerchant/settled/settled': 'an empty page: it draws nothing to look at',
};

test.beforeEach(async ({ page }) => {
  await withCity(page, GANZHOU);
});

/**
 * Splits a user's pages into tests: 30 pages would give groups of 12, 12 and 6.
 */
const PAGES_A_TEST = 12;

/**
 * Returns the faults by page path, with no entry for a page that has none, so an empty object
 * means that all of the given pages passed.
 */
async function sweep(page: Page, state: standInState, pages: Record<string, sweptPage>) {
  const faults: Record<string, string[]> = {};
  // Counts across the whole sweep, dialogs included, so the addresses run `/?sweep=1`, `/?sweep=2`
  // and so on. As each load starts the app afresh, a dialog left open by one check cannot cover
  // the next page.
  let loads = 0;
  const open = async (path: string, swept: sweptPage) => {
    // Worked out at each opening, so an address built from the state uses the ids of that moment.
    const address = typeof swept.address === 'string' ? swept.address : swept.address(state);
    // a new query each time: a whole load, not a move inside the app
    await page.goto(`/?sweep=${++loads}#/${address}`);
    // The taps come before the wait for `path`, because the address may belong to another page
    // from which the taps set out.
    await tapInTurn(page, swept.taps ?? []);
    await onPage(page, path);
    // The expected words may be a text or the name of a picture. Both can match, and more than
    // once, so the first match is taken; otherwise the check would fail for being ambiguous.
    await expect(
      shown(page)
        .getByText(swept.shows)
        .or(shown(page).getByRole('img', { name: swept.shows }))
        .first(),
    ).toBeVisible();
    // A toast from loading or from the taps would count as something lying over the page, so it
    // gets up to four seconds to go.
    await expect(toast(page)).toHaveCount(0, { timeout: 4000 });
  };
  for (const [path, swept] of Object.entries(pages)) {
    const found: string[] = [];
    // The `try` covers the opening as well as the checks, so one page that cannot be reached costs
    // its own entry and not the rest of the group.
    try {
      await open(path, swept);
      if (swept.closesOwnDialog) {
        // A dialog that comes up by itself is checked first and then closed, since the page
        // beneath could not be judged while it is up.
        found.push(...(await dialogFaults(await topDialog(page))));
        await (await topDialog(page)).getByRole('button', { name: swept.closesOwnDialog }).click();
      }
      // Movement from loading, or from the dialog just closed, has to end first: the check
      // compares positions, and a sliding element would give false ones.
      await settled(page);
      found.push(...(await coveredIn(shown(page))));
      for (const taps of swept.dialogs ?? []) {
        // Every dialog starts from a new load, so the one before it need not be closed. The page's
        // own dialog then comes up again and is dismissed again, this time without a check.
        await open(path, swept);
        if (swept.closesOwnDialog)
          await (await topDialog(page)).getByRole('button', { name: swept.closesOwnDialog }).click();
        await tapInTurn(page, taps);
        // The last tap is put before each fault to tell the dialogs of one page apart, as in "分享:
        // …".
        found.push(...(await dialogFaults(await topDialog(page))).map((fault) => `${String(taps.at(-1))}: ${fault}`));
      }
    } catch (error) {
      // the road itself failed: said for this page, and the sweep goes on with the next
      found.push(
        `not reached (on ${await shown(page)
          .getAttribute('data-page')
          .catch(() => '?')}): ${String(error).split('\n', 1)[0]}`,
      );
    }
    // Pages without faults are left out, so a failing comparison prints just the paths that need
    // attention.
    if (found.length) faults[path] = found;
  }
  return faults;
}

// The tests are made anew for each width, since a line that fits at 390 may wrap at 375 and push
// other content under a fixed bar.
for (const viewport of [
  { width: 375, height: 812 },
  { width: 390, height: 844 },
]) {
  test.describe(`${viewport.width} wide`, () => {
    test.use({ viewport });
    // a few pages a test, so that the workers share them
    for (const [user, pages] of Object.entries(SWEPT)) {
      const paths = Object.keys(pages);
      // The groups are cut while the tests are being declared, before any page or server state
      // exists; that is why addresses that need the state are functions.
      for (let first = 0; first < paths.length; first += PAGES_A_TEST) {
        const group = Object.fromEntries(paths.slice(first, first + PAGES_A_TEST).map((path) => [path, pages[path]]));
        const who = user ? `user ${user}` : 'a visitor';
        // The first path of the group is part of the title, because a user with more than one
        // group would otherwise get tests of the same name.
        test(`nothing covers the pages of ${who}, from ${paths[first]}`, async ({ page, standIn, signedIn }) => {
          // Room for up to twelve pages, some of them loaded again for each of their dialogs.
          test.setTimeout(120_000);
          if (user) await signedIn(page, user);
          // Compared with an empty object, so a failure lists the faults of the whole group at
          // once.
          expect(await sweep(page, standIn.state, group)).toEqual({});
        });
      }
    }
  });
}

/** A road of taps: each page on it is checked once it is on top and still. */
function roadChecks(page: Page) {
  // Shared by the functions returned below and by the test, which reads it at the end of its road;
  // a fault found early does not stop the later steps from being checked.
  const faults: Record<string, string[]> = {};
  const note = (what: string, found: string[]) => {
    // New finds are added to those already noted, so checking the same place twice loses nothing.
    if (found.length) faults[what] = [...(faults[what] ?? []), ...found];
  };
  return {
    faults,
    // Waits in the same order as the sweep does: the right page, then stillness, then the check of
    // its content.
    async page(path: string) {
      await onPage(page, path);
      await settled(page);
      // a message left by the page before goes by itself: the page is looked at without it
      await expect(toast(page)).toHaveCount(0, { timeout: 4000 });
      note(path, await coveredIn(shown(page)));
    },
    // `what` is free wording that becomes the key in the record, as a dialog has no path of its
    // own.
    async dialog(what: string) {
      note(what, await dialogFaults(await topDialog(page)));
    },
  };
}

/** Pages that only a road of taps reaches with their content: checked along the road. */
const ON_ROADS = [
  'pageSubs/order/order',
  'pageSubs/order/lockDetails',
  'pages/order/payment',
  'pageCoupon/order/order',
  'pageSubs/order/details',
  'pageActivity/movieTicket/orderInfo',
  'pages/order/details',
  'pages/user/commission/success',
];

// The roads are walked at both widths too, since they reach pages and sheets that the sweep does
// not open.
for (const viewport of [
  { width: 375, height: 812 },
  { width: 390, height: 844 },
]) {
  test.describe(`${viewport.width} wide, on a road`, () => {
    test.use({ viewport });

    test('a movie order: seats, confirmation, lock details, cashier, WeChat Pay, result, order details', async ({
      page,
      signedIn,
      standIn,
    }) => {
      await signedIn(page, BUYER_ID);
      const check = roadChecks(page);
      let map = await openSeats(page);
      for (const seat of ['5排5座', '5排6座']) await map.getByRole('button', { name: seat }).click();
      await map.getByRole('button', { name: '确认选座' }).click();
      await check.page('pageSubs/order/order');

      // back to the seats with the lock unpaid: the page asks what to do with it
      map = await openSeats(page);
      // Another seat than the two already locked: confirming it while their order is unpaid is
      // what brings up the question.
      await map.getByRole('button', { name: '7排1座' }).click();
      await map.getByRole('button', { name: '确认选座' }).click();
      await check.dialog('the unpaid-lock dialog');
      // Goes on with the first lock instead of the new seat, which leads to the details of that
      // lock.
      await (await topDialog(page)).getByRole('button', { name: '查看订单' }).click();
      await check.page('pageSubs/order/lockDetails');

      await shown(page).getByRole('button', { name: '提交订单' }).click();
      await check.page('pages/order/payment');
      // WeChat Pay is chosen here so that its sheet is checked; the two roads below pay with the
      // password instead.
      await shown(page)
        .getByRole('radio', { name: /微信支付/ })
        .click();
      await shown(page).getByRole('button', { name: '确认支付' }).click();
      await check.dialog('the WeChat Pay sheet');
      await (await topDialog(page)).getByRole('button', { name: '支付' }).click();
      await check.page('pageCoupon/order/order');
      // the cinema has issued the tickets: the details show them with their codes
      for (const lock of standIn.state.seatLocks) lock.ticketDelay = 0;

      await shown(page).getByRole('button', { name: '查看订单' }).click();
      await check.page('pages/order/order');
      // The tab may list other orders of this buyer, so the row is found by the film's title
      // before its button is tapped.
      await shown(page)
        .locator('.order-item')
        .filter({ hasText: '长空之翼' })
        .getByRole('button', { name: '查看详情' })
        .click();
      await check.page('pageSubs/order/details');
      // Checked once at the end, so a single run reports the faults of all the stops.
      expect(check.faults).toEqual({});
    });

    test('an exchange code: product, cashier, pay password, result, order info and its dialog', async ({
      page,
      signedIn,
      standIn,
    }) => {
      await signedIn(page, BUYER_ID);
      const check = roadChecks(page);
      await page.goto('/#/pageActivity/movieTicket/details?id=9001');
      await shown(page)
        .getByRole('button', { name: /立即兑换/ })
        .click();
      // The cashier is waited for and not checked again, as the movie road has done that.
      await onPage(page, 'pages/order/payment');
      await shown(page).getByRole('button', { name: '确认支付' }).click();
      await check.dialog('the pay-password sheet');
      // a wrong password is said while the sheet stays up: the message lies clear of the sheet
      await typeOnKeyboard(page, '000000');
      await expect(toast(page)).toHaveText('支付密码错误');
      await check.dialog('the pay-password sheet with its message');
      await typeOnKeyboard(page, standIn.settings.payPassword);
      await onPage(page, 'pageCoupon/order/order');

      // New orders are added at the end of the list, so the buyer's last one is the order just
      // paid. Its id is needed for the address of the order's page.
      const order = standIn.state.orders.filter((one) => one.userId === BUYER_ID).at(-1)!;
      await page.goto(`/#/pageActivity/movieTicket/orderInfo?id=${order.orderId}&orderTypeId=9`);
      await check.page('pageActivity/movieTicket/orderInfo');
      // the card number is copied, then WeChat is asked for: the toast must not lie over the dialog
      await shown(page).getByRole('button', { name: '立即使用' }).click();
      await expect(await topDialog(page)).toContainText('微信');
      await check.dialog('the mini-program dialog');
      expect(check.faults).toEqual({});
    });

    test('a voucher: confirmation and its coupons, cashier, result, order tab, order details', async ({
      page,
      signedIn,
      standIn,
    }) => {
      await signedIn(page, BUYER_ID);
      const check = roadChecks(page);
      await page.goto(`/#/pages/product/details?id=${itemNamed(standIn.state, '100元代金券').id}&shopId=2001`);
      await shown(page).getByRole('button', { name: '立即购买' }).click();
      await check.page('pages/order/confirm');
      // The sum is empty until the page has its price, so waiting for it keeps the next tap from
      // coming too early.
      await expect(shown(page).locator('.confirm__money')).not.toBeEmpty();
      await shown(page)
        .getByRole('button', { name: /选择优惠券/ })
        .click();
      await check.dialog('the coupon sheet');
      // The point is near the top left corner, outside the sheet that rises from below; a tap
      // there closes it without choosing a coupon.
      await page.mouse.click(10, 10);
      // The sheet may stay in the document after closing, so visible ones are counted. It has to
      // be gone before the submit button under it can be tapped.
      await expect(page.locator('.coupons:visible')).toHaveCount(0);
      await shown(page).getByRole('button', { name: '提交订单' }).click();
      await onPage(page, 'pages/order/payment');
      await shown(page).getByRole('button', { name: '确认支付' }).click();
      await typeOnKeyboard(page, standIn.settings.payPassword);
      await onPage(page, 'pageCoupon/order/order');
      await shown(page).getByRole('button', { name: '查看订单' }).click();
      await check.page('pages/order/order');
      // The row's button carries the product's name, which tells this order from others in the
      // tab.
      await shown(page).getByRole('button', { name: '查看订单 100元代金券' }).click();
      await check.page('pages/order/details');
      expect(check.faults).toEqual({});
    });

    test('a withdrawal: amount, its sheet, the result', async ({ page, signedIn, standIn }) => {
      await signedIn(page, WALLET_ID);
      const check = roadChecks(page);
      await page.goto('/#/pages/user/user');
      await shown(page)
        .getByRole('button', { name: /^佣金 / })
        .first()
        .click();
      await shown(page).getByRole('button', { name: '提现' }).click();
      await onPage(page, 'pages/user/commission/withdrawal');
      // The amount is entered on the app's own keypad, which opens when the field is tapped.
      await shown(page).getByLabel('提现金额').click();
      const keypad = page.locator('.van-number-keyboard:visible').first();
      // The string is walked character by character, so this presses 1 and then 2 for an amount of
      // 12.
      for (const key of '12') await keypad.getByRole('button', { name: key, exact: true }).tap();
      await check.dialog('the amount keypad');
      // The page has a button of the same name, so the search is kept inside the keypad.
      await keypad.getByRole('button', { name: '提现' }).tap();
      await check.dialog('the withdrawal sheet');
      // The password sheet has digit keys of its own. Searching inside it keeps these taps off the
      // amount keypad, whose keys have the same names.
      const sheet = page.locator('.pay-pass-withdrawal');
      for (const digit of standIn.settings.payPassword)
        await sheet.getByRole('button', { name: digit, exact: true }).tap();
      await check.page('pages/user/commission/success');
      expect(check.faults).toEqual({});
    });
  });
}

// Needs no browser page: it compares the tables with the routes, so a page forgotten by the sweep
// is noticed.
test('every page of the table is swept or named as left out', () => {
  // A page may stand under several users, as the bank card list does with a card and without one;
  // the set counts it once.
  const swept = new Set([...Object.values(SWEPT).flatMap((pages) => Object.keys(pages)), ...ON_ROADS]);
  const missing = pageRoutes.map((route) => route.path).filter((path) => !swept.has(path) && !LEFT_OUT[path]);
  expect(missing).toEqual([]);
  // The other direction: a page that is swept or lies on a road must not stay listed as left out,
  // or its stated reason would no longer be true.
  expect(Object.keys(LEFT_OUT).filter((path) => swept.has(path))).toEqual([]);
});
