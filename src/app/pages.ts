/*
 * Holds the app's page table and builds from it, once at import, the routes that the navigator and
 * the link helpers work with. A path and its title come from the registered list, the window
 * defaults are laid under them, and the settings of that path go on top. The finished routes are
 * then indexed by path, and lookups and link checks go through that index, so a page missing from
 * the list cannot be found or linked to. The list also supplies the page names as types, which
 * lets the compiler reject a mistyped path in the settings or the tab bar.
 */
import type { PagePath, PageUrl } from '@/base/pagePath';
import type { PageRoute } from '@/platform/navigator';

/**
 * Partial, so an entry names only what differs from the defaults. The path is left out because it
 * is the key the settings are looked up by. A title given here wins over the one in the registered
 * list.
 */
type RouteSettings = Partial<Omit<PageRoute, 'path'>>;

/** Every page of the app in registration order, with the window title where one is set. */
const registered = [
  ['pages/index/index', '首页'],
  ['pages/login/login', '登录'],
  ['pages/user/user', '我的'],
  ['pages/order/order', '订单'],
  ['pages/index/region', '城市选择'],
  ['pages/index/search', '搜索'],
  ['pages/product/product'],
  ['pages/product/store'],
  ['pages/product/details'],
  ['pages/order/confirm'],
  ['pages/order/payment', '支付订单'],
  ['pages/order/gPayment'],
  ['pages/user/wallet'],
  ['pages/order/details'],
  ['pages/activity/activity'],
  ['pages/activity/hot'],
  ['pages/activity/firstList'],
  ['pages/user/setting/setting'],
  ['pages/user/setting/currency'],
  ['pages/user/setting/message'],
  ['pages/user/about/about'],
  ['pages/login/verification'],
  ['pages/login/changePwd'],
  ['pages/user/info/changeName'],
  ['pages/user/info/info'],
  ['pages/user/payment/payment'],
  ['pages/user/account/account'],
  ['pages/user/account/changePhone'],
  ['pages/user/payment/realname'],
  ['pages/user/payment/info'],
  ['pages/user/payment/pwdSetting'],
  ['pages/user/payment/verification'],
  ['pages/user/payment/confirmPwd'],
  ['pages/user/payment/forget'],
  ['pages/user/setting/privacy'],
  ['pages/user/coupon/coupon'],
  ['pages/index/more'],
  ['pages/user/bill/bill'],
  ['pages/index/scan'],
  ['pages/user/bill/details'],
  ['pages/login/agreement', '协议'],
  ['pages/product/storeList'],
  ['pages/index/payment'],
  ['pages/user/payment/verificationCode'],
  ['pages/product/storeDetails'],
  ['pages/product/qualifications', '经营档案'],
  ['pages/index/href'],
  ['pages/movie/movie', '观影'],
  ['pages/index/preferential', '优惠购'],
  ['pages/login/bindPhone', '绑定手机号'],
  ['pageCoupon/myCoupon/myCoupon', '我的优惠券'],
  ['pageCoupon/pool/pool', '领券中心'],
  ['pageCoupon/pool/shopList', '优惠券可用门店列表'],
  ['pageCoupon/myCoupon/record', '使用记录'],
  ['pageCoupon/pool/goodsList', '活动套餐'],
  ['pageCoupon/pool/link', '领取优惠券'],
  ['pageCoupon/order/order'],
  ['pageCoupon/cake/cake'],
  ['pageCoupon/cake/custom', '在线客服'],
  ['pageSubs/movie/movie'],
  ['pageSubs/movie/details'],
  ['pageSubs/cinema/cinema'],
  ['pageSubs/movie/search'],
  ['pageSubs/cinema/seat', '选座'],
  ['pageSubs/movie/cinema'],
  ['pageSubs/order/order'],
  ['pageSubs/order/details'],
  ['pageSubs/receive/receive'],
  ['pageSubs/receive/record', '领取记录'],
  ['pageSubs/order/lockDetails', '锁座详情'],
  ['pageTools/feedback/feedback'],
  ['pageTools/invitation/invitation'],
  ['pageTools/bankCard/bankCard'],
  ['pageTools/bankCard/add'],
  ['pageTools/webPage/webPage'],
  ['pageTools/card/card'],
  ['pageTools/card/details'],
  ['pageTools/card/info'],
  ['pageTools/card/exchange'],
  ['pageTools/card/recharge'],
  ['pageTools/card/bill'],
  ['pageTools/card/usableList', '适用范围'],
  ['pageTools/card/writeDetails', '核销详情'],
  ['pageTools/card/expired', '过期卡包'],
  ['pageTools/help/help', '帮助中心'],
  ['pageTools/help/details', '帮助中心'],
  ['pageTools/oldBill/oldBill', '旧卡记录'],
  ['pageTools/oldBill/details'],
  ['pageTools/oldBill/oldCardBill'],
  ['pageActivity/overlordMeal/overlordMeal'],
  ['pageActivity/chief/chief'],
  ['pageActivity/movieTicket/movieTicket'],
  ['pageActivity/movieTicket/details', '商品详情'],
  ['pageActivity/movieTicket/orderInfo', '订单信息'],
  ['pageActivity/free/free'],
  ['pageActivity/free/freeRule', '霸王餐规则'],
  ['pageActivity/special/special'],
  ['pageActivity/recommender/recommender'],
  ['pageActivity/recommender/team'],
  ['pageActivity/account/account', '关注Orvane网'],
  ['pageActivity/task/task', '任务列表'],
  ['pageActivity/task/user/user', '我的任务'],
  ['pageActivity/task/details', '任务详情'],
  ['pageActivity/task/submit', '提交任务'],
  ['pageActivity/task/user/details', '任务详情'],
  ['pageMerchant/merchant/merchant', '商家中心'],
  ['pageMerchant/writeOff/writeOff'],
  ['pageMerchant/verification/verification'],
  ['pageMerchant/accounts/accounts'],
  ['pageMerchant/writeOff/success'],
  ['pageMerchant/settled/settled', '商家入驻'],
  ['pages/user/commission/commission'],
  ['pages/user/commission/withdrawal'],
  ['pages/user/commission/recharge'],
  ['pages/user/commission/bill'],
  ['pages/user/commission/success', '结果详情'],
  ['pages/user/commission/discount/discount', '积分中心'],
  ['pages/user/commission/discount/recharge', '积分转入'],
  ['pages/user/commission/discount/bill', '积分明细'],
  ['pages/user/commission/discount/business', '商家列表'],
] as const satisfies readonly (readonly [path: string, title?: string])[];

/** "pages/order/payment": a page of the table, as routes name it. */
export type PageName = (typeof registered)[number][0];

/**
 * Merges into the PageTable interface of the base module, so the path types there can know the
 * app's pages without that module importing this one. It exists for the compiler only and adds
 * nothing at run time.
 */
declare module '@/base/pagePath' {
  interface PageTable {
    /**
     * The template is applied to each name of the union: 'pages/login/login' becomes
     * '/pages/login/login'. Table names have no leading slash, while the addresses pages are
     * opened by do.
     */
    path: `/${PageName}`;
  }
}

/** The routes whose window differs from the defaults. */
const settings: Partial<Record<PageName, RouteSettings>> = {
  'pages/index/index': { tab: true, quit: true, pullDown: true },
  'pages/login/login': { native: true, fromBottom: true },
  'pages/user/user': { tab: true, quit: true },
  'pages/order/order': { tab: true, quit: true, native: true, pullDown: true },
  'pages/index/region': { native: true, fromBottom: true },
  'pages/product/product': { native: true },
  'pages/order/payment': { systemBar: true, barColor: 'var(--app-orange-light)' },
  'pages/login/agreement': { barColor: 'var(--app-orange-light)' },
  'pages/product/storeDetails': { systemBar: true, barColor: 'var(--app-window)', textColor: 'black' },
  'pages/product/qualifications': { systemBar: true, barColor: 'var(--app-orange)' },
  'pages/index/href': { textColor: 'black' },
  'pages/movie/movie': { tab: true, quit: true, pullDown: true },
  'pageCoupon/pool/link': { systemBar: true, barColor: 'var(--app-red-coupon)' },
  // The web shop draws its own heading: the bar has no title text.
  'pageCoupon/cake/cake': { systemBar: true, barColor: 'var(--app-cake)', title: ' ' },
  'pageCoupon/cake/custom': { systemBar: true, barColor: 'var(--app-orange-light)' },
  'pageSubs/movie/movie': { textColor: 'black', pullDown: true },
  'pageSubs/movie/details': { textColor: 'black' },
  'pageSubs/cinema/cinema': { textColor: 'black' },
  'pageSubs/movie/search': { textColor: 'black' },
  'pageSubs/cinema/seat': { systemBar: true, textColor: 'black' },
  'pageSubs/movie/cinema': { textColor: 'black' },
  'pageSubs/receive/record': { systemBar: true, barColor: 'var(--app-white)', textColor: 'black' },
  'pageTools/webPage/webPage': { barColor: 'var(--app-orange)' },
  'pageTools/card/usableList': { systemBar: true, textColor: 'black' },
  'pageTools/help/help': { systemBar: true, textColor: 'black' },
  'pageTools/help/details': { systemBar: true, textColor: 'black' },
  'pageActivity/overlordMeal/overlordMeal': {},
  'pageActivity/movieTicket/details': { systemBar: true, barColor: 'var(--app-window)', textColor: 'black' },
  'pageActivity/movieTicket/orderInfo': { systemBar: true, barColor: 'var(--app-window)', textColor: 'black' },
  'pageActivity/free/freeRule': { systemBar: true, barColor: 'var(--app-white)', textColor: 'black' },
  'pageActivity/account/account': { systemBar: true, barColor: 'var(--app-window)', textColor: 'black' },
  'pageActivity/task/task': { systemBar: true, textColor: 'black' },
  'pageActivity/task/user/user': { systemBar: true, textColor: 'black' },
  'pageActivity/task/details': { systemBar: true, textColor: 'black' },
  'pageActivity/task/submit': { systemBar: true, textColor: 'black' },
  'pageActivity/task/user/details': { systemBar: true, textColor: 'black' },
  'pageMerchant/settled/settled': { barColor: 'var(--app-red-light)' },
  'pages/user/commission/success': { systemBar: true, barColor: 'var(--app-white)', textColor: 'black' },
  'pages/user/commission/discount/business': { systemBar: true, textColor: 'black' },
};

/**
 * The last resort of pageTitleOf, used when neither the running page nor its route has a title. An
 * empty route title falls through to it, but the single space set for 'pageCoupon/cake/cake' does
 * not, which keeps that bar blank.
 */
export const DEFAULT_TITLE = 'Orvane网';

/**
 * The spread must stay last, or the defaults would overwrite the page's own settings; a page with
 * no settings spreads undefined, which adds nothing. For 'pages/order/payment' the title is 支付订单
 * from the list, systemBar and barColor come from the settings, and textColor stays 'white'. The
 * parameter's type is written out because many rows have no second element, and the title could
 * not be destructured from those.
 */
export const pageRoutes: PageRoute[] = registered.map(([path, title]: readonly [PageName, string?]) => ({
  path,
  title: title ?? '',
  systemBar: false,
  barColor: 'var(--app-ground-bar)',
  textColor: 'white',
  pullDown: false,
  tab: false,
  quit: false,
  native: false,
  fromBottom: false,
  ...settings[path],
}));

/**
 * Keys have no leading slash, as in the registered list. The values are the same objects as in
 * pageRoutes, so a change to a route would show in both. A path registered twice would keep its
 * later route here, while pageRoutes would hold two.
 */
const byPath = new Map(pageRoutes.map((route) => [route.path, route]));

/** The route of a page path (with or without its leading "/"), if the app has such a page. */
export function findRoute(path: string): PageRoute | undefined {
  // The match is exact and case-sensitive once the leading slashes are gone. A query is not cut
  // off, so 'pages/user/wallet?x=1' finds nothing; callers that hold a whole link pass only the
  // part before the "?".
  return byPath.get(path.replace(/^\/+/, ''));
}

/** The path to open a route of this table by. */
export const pagePathOf = (route: PageRoute): PagePath => ('/' + route.path) as PagePath;

/** A link from outside (the back end, a code) as a page address, when its path names a page of the table. */
export function asPageUrl(link: string): PageUrl | undefined {
  // Only the part before the first "?" is looked up: '/pages/product/details?id=&code=7' is
  // checked as '/pages/product/details'. An empty link, or one that starts with "?", leaves an
  // empty string there, and '-' stands in for it, which no page is called. A full web address
  // matches no page either, so scanTargetOf takes the app's own origin off before it calls this.
  if (!findRoute(link.split('?', 1)[0] || '-')) return undefined;
  // The link is returned with its query untouched and not encoded again. A slash is added only
  // where there is none: 'pageTools/card/card' becomes '/pageTools/card/card'. The cast is needed
  // because the compiler cannot follow the lookup above.
  return (link.startsWith('/') ? link : '/' + link) as PageUrl;
}
