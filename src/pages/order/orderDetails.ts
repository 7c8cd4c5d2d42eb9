/*
 * Turns one order record into what the order-details page shows and does. Pure functions derive
 * the QR text, information rows, shipping text, foot buttons and share link; `createOrderDetails`
 * keeps the record in refs and exposes those results as computed values, so a new record updates
 * them together. `load` takes the order id and a provisional type from the page query, then
 * fetches the detail, which starts the store and share requests where they apply. Actions read the
 * refs when they are called, and a successful cancellation fetches the detail again. Requests,
 * dialogs and platform calls come in through the dependencies.
 */
import { computed, ref } from 'vue';
import {
  CODE_STATUS,
  type orderOptionFlag,
  type orderRecord,
  type orderShareData,
  type voucherCode,
} from '@/api/order';
import type { usePlaceShop } from '@/api/shop';
import type { PageUrl } from '@/base/pagePath';
import type { openPage } from '@/app/openPage';
import { oneAtATime } from '@/common/oneAtATime';
import type { offerServicePhone } from '@/common/servicePhone';
import { orderDetailsKeysOf, paymentUrl } from '@/order/orderLinks';
import { ORDER_TYPE } from '@/order/orderType';
import type { setClipboardData } from '@/platform/clipboard';
import type { showActionSheet, showModal, showToast } from '@/platform/feedback';
import type { openLocation } from '@/platform/map';
import type { makePhoneCall } from '@/platform/phone';
import type { sharePage } from '@/platform/share';
import type { closeOrder, getOrderDetail, getShareShowData } from '@/requests/order';
import type { getUsePlaceShops } from '@/requests/shop';
import { paymentName } from '@/payment/paymentNames';
import { pageUrl } from '@/utils/pageQuery';
import { APP_ICON_LOGO } from '@/payment/paymentRows';

export const FALLBACK_PICTURE = APP_ICON_LOGO;
export const WRITE_OFF_PATH = '/pageMerchant/writeOff/writeOff?code=';

/**
 * Keyed by `codeStatus`. A status outside 0 to 4 gets an empty text from `codeStatusTextOf` rather
 * than undefined.
 */
export const CODE_STATUS_TEXT: Readonly<Record<number, string>> = {
  0: '待使用',
  1: '已使用',
  2: '已过期',
  3: '已作废',
  4: '已核销',
};
export const codeStatusTextOf = (code: voucherCode) => CODE_STATUS_TEXT[code.codeStatus] ?? '';
export const isUsable = (code: voucherCode) => code.codeStatus === CODE_STATUS.usable;

/**
 * What the merchant scans: a code that can still be used, so a used first code never hides the
 * rest; the first code only when none is usable.
 */
export function voucherQrTextOf(codes: voucherCode[] | undefined): string {
  // The order of the list decides among equals: for statuses 1, 0, 0 the second code is taken.
  // With an empty or missing list both lookups give undefined and the text becomes ''.
  const shown = codes?.find(isUsable) ?? codes?.[0];
  return shown ? WRITE_OFF_PATH + shown.verificationCode : '';
}

/**
 * Type ids may arrive as text from the page query, while the comparisons and the set below use
 * numbers: '7' must become 7 to match. A missing id becomes NaN, which equals no order type.
 */
const type = (value: unknown) => Number(value);
/** Discount coupons and their kind: a plain item block and no foot bar. */
const isCouponKind = (orderType: number) => orderType === ORDER_TYPE.discountCoupon || orderType === ORDER_TYPE.goods5;
/**
 * For these types `loadDetail` stops once the order is stored and asks for neither stores nor
 * share data.
 */
const WITHOUT_STORES: ReadonlySet<number> = new Set([5, 6, 7, 9, 10]);

export interface infoRow {
  label: string;
  value: string;
  copy?: boolean;
}

/**
 * The number 0 counts as no value, which hides a coupon discount of 0. The check is strict, so the
 * text '0' would still be shown.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0;

/** The "订单信息" rows: number, time and payment always, the rest when they have a value. */
export function infoRowsOf(info: orderRecord, orderType: number): infoRow[] {
  const reservation = orderType === ORDER_TYPE.reservation;
  // Both a missing payment type and one without a name end as '', which the payment row turns into
  // "未支付" unless the order is a reservation.
  const paidWith = info.paymentType === undefined ? '' : (paymentName[info.paymentType] ?? '');
  // Goes through Number so that false, 0 and '0' all mean not shipped; Boolean alone would take
  // the text '0' for true.
  const shipped = Boolean(Number(info.rule?.isDistribution ?? 0));
  // Each entry holds the label, the raw value that decides whether the row appears, and the
  // finished text. The two are separate because the text is never empty for some rows: a missing
  // count gives 'xundefined', which is dropped because its raw value is undefined. A reservation
  // passes '' as the raw payment time to suppress that row.
  const optional: [string, unknown, string][] = [
    ['支付时间', reservation ? '' : info.payTime, String(info.payTime ?? '')],
    ['数量', info.count, `x${info.count}`],
    ['优惠券抵扣', info.couponPrice, `${info.couponPrice}元`],
    [reservation ? '需付金额' : '支付金额', info.actualPrice, `${info.actualPrice}元`],
    ['收货人', info.consigneeName, String(info.consigneeName ?? '')],
    [shipped ? '收货手机号' : '下单手机号', info.phone, String(info.phone ?? '')],
    ['收货地址', info.address, String(info.address ?? '')],
  ];
  return [
    { label: '订单号码', value: info.orderNo ?? '', copy: true },
    { label: '下单时间', value: info.createTime ?? '' },
    { label: '支付方式', value: reservation ? '线下付款' : paidWith || '未支付' },
    ...optional.filter(([, raw]) => present(raw)).map(([label, , value]) => ({ label, value })),
  ];
}

/** How the goods travel: nothing for shop write-off, the merchant's own delivery, or a courier number. */
export function shippingOf(info: orderRecord): { text: string; number: string } | undefined {
  const mode = Number(info.distributionMode ?? 0);
  // A missing mode counts as 0 and shows no shipping. Mode 2 is the merchant's delivery, and every
  // other non-zero mode is treated as a courier shipment.
  if (!mode) return undefined;
  if (mode === 2) return { text: '商家配送', number: '' };
  const number = info.shipmentNumber ?? '';
  return { text: number || '未查询到物流信息', number };
}

export type footAction = 'cancel' | 'product' | 'pay' | 'share';
export interface footButton {
  flag: orderOptionFlag;
  text: string;
  highlighted: boolean;
  action: footAction;
}

/**
 * The order here is the order on the bar, whatever the order of flags in the record. Several flags
 * share the 'product' action, which opens the product page instead of performing what the text
 * names.
 */
const FOOT_BUTTONS: readonly [orderOptionFlag, string, boolean, footAction][] = [
  ['cancel', '取消订单', false, 'cancel'],
  ['delete', '删除订单', false, 'product'],
  ['pay', '付款', true, 'pay'],
  ['comment', '评论', true, 'product'],
  ['confirm', '确认收货', true, 'product'],
  ['share', '分享', true, 'share'],
  ['refund', '退款', true, 'product'],
  ['rebuy', '再来一单', true, 'product'],
];

export function footButtonsOf(info: orderRecord, orderType: number): footButton[] {
  // Only a strict true shows a button; a missing option record or flag gives none. The cancel text
  // alone depends on the order type.
  return FOOT_BUTTONS.filter(([flag]) => info.option?.[flag] === true).map(([flag, text, highlighted, action]) => ({
    flag,
    text: flag === 'cancel' && orderType === ORDER_TYPE.reservation ? '取消预订' : text,
    highlighted,
    action,
  }));
}

/** The product link a buyer shares: it carries the order number and the buyer's referral code. */
export const sharePathOf = (info: orderRecord, referralCode: string) =>
  pageUrl('/pages/product/details', { id: info.goodsId ?? '', code: info.orderNo ?? '', reCode: referralCode });

/** The picture of the share sheet and of the share itself: the share data's, else the order's own. */
export const sharePictureOf = (info: orderRecord, shareData: orderShareData | null) =>
  shareData?.picture || info.picture || '';

/**
 * What the page needs from outside. The function types come from type-only imports, so this module
 * does not load those implementations and a test can pass plain mocks of the same shape.
 */
export interface orderDetailsDeps {
  fetchDetail: typeof getOrderDetail;
  fetchShops: typeof getUsePlaceShops;
  fetchShareData: typeof getShareShowData;
  /** rejects when refused; the client has said why */
  close: typeof closeOrder;
  /** the signed-in buyer's referral code, empty when signed out */
  referralCode: () => string;
  openPage: typeof openPage;
  showToast: typeof showToast;
  showModal: typeof showModal;
  showActionSheet: typeof showActionSheet;
  copyText: typeof setClipboardData;
  call: typeof makePhoneCall;
  openLocation: typeof openLocation;
  share: typeof sharePage;
  contactService: typeof offerServicePhone;
}

/** The order-details page: the order, its stores and share data, and what its buttons do. */
export function createOrderDetails(deps: orderDetailsDeps) {
  const { openPage, showToast } = deps;
  const id = ref('');
  // An empty record rather than null, so the computed values can read its fields before loading
  // and after a failed fetch.
  const info = ref<orderRecord>({});
  const orderType = ref(0);
  const stores = ref<usePlaceShop[]>([]);
  const shareData = ref<orderShareData | null>(null);
  const showShare = ref(false);
  // Means that the first fetch has ended, not that it succeeded: after a failure it is true with
  // an empty `info`.
  const loaded = ref(false);

  const codes = computed(() => info.value.code ?? []);
  const useCount = computed(() => codes.value.filter(isUsable).length);
  // Stricter than `voucherQrTextOf` alone: with statuses 1 and 2 that function would fall back to
  // the first code, but the count of usable codes is 0, so the page gets ''.
  const qrText = computed(() => (useCount.value > 0 ? voucherQrTextOf(codes.value) : ''));
  const couponKind = computed(() => isCouponKind(orderType.value));
  const rows = computed(() => infoRowsOf(info.value, orderType.value));
  const footButtons = computed(() => footButtonsOf(info.value, orderType.value));
  const shipping = computed(() => shippingOf(info.value));
  const hasFootBar = computed(() => !couponKind.value && orderType.value !== ORDER_TYPE.exchangeCode);

  async function loadDetail() {
    // A rejected request is treated like a reply without a record, so `loadDetail` does not reject
    // for it and `loaded` is still set.
    const detail = await deps.fetchDetail(id.value).catch(() => null);
    info.value = detail ?? {};
    loaded.value = true;
    if (!detail) return;
    // The type from the order replaces the one from the query. After a failed fetch this line is
    // not reached and the query's type stays.
    orderType.value = type(detail.orderTypeId);
    if (WITHOUT_STORES.has(orderType.value) || !detail.goodsId) return;
    // Not awaited: the order can be shown before its stores arrive, and a failed request leaves
    // `stores` as it was. Anything but an array becomes an empty list, because the code below
    // reads `stores.value[0]`.
    deps.fetchShops(detail.goodsId).then(
      (list) => (stores.value = Array.isArray(list) ? list : []),
      () => undefined,
    );
    if (detail.option?.share) {
      deps.fetchShareData(detail.goodsId).then(
        (data) => (shareData.value = data),
        () => undefined,
      );
    }
  }

  function load(query: Record<string, string | undefined>) {
    const keys = orderDetailsKeysOf(query);
    id.value = keys.id;
    // Used until the detail arrives, so the coupon layout and the foot bar can already follow the
    // type given in the link.
    orderType.value = type(keys.orderTypeId);
    showShare.value = keys.showShare;
    return loadDetail();
  }

  // Evaluated at the tap. While no store is known the `shopId` key is left out entirely rather
  // than sent empty.
  const productUrl = (): PageUrl =>
    pageUrl('/pages/product/details', {
      id: info.value.goodsId ?? '',
      ...(stores.value[0] ? { shopId: stores.value[0].id } : {}),
    });

  function openProduct() {
    if (!couponKind.value && info.value.goodsId) void openPage(productUrl());
  }

  // The run lasts through the dialog, the closing and the reload, since each is awaited;
  // `cancelBusy` exposes its busy state to the page.
  const cancel = oneAtATime(async () => {
    const { confirm } = await deps.showModal({ title: '确认取消', content: '是否取消该订单?' });
    if (!confirm) return;
    // The second handler covers only a refused closing, and then nothing is reloaded. After a
    // success the new record replaces the options, and the foot buttons follow it.
    await deps.close(id.value).then(loadDetail, () => undefined);
  });

  function act(action: footAction) {
    // `void` drops the promise so that `act` returns nothing. The 'product' action has no branch
    // of its own and falls through to the last line.
    if (action === 'cancel') return void cancel.submit();
    if (action === 'pay') return void openPage(paymentUrl(id.value));
    if (action === 'share') return void (showShare.value = true);
    openProduct();
  }

  async function copy(text: string) {
    if (!text) return;
    await deps.copyText(text).then(
      () => showToast('复制成功'),
      () => showToast('复制失败'),
    );
  }

  async function callStore() {
    const phone = stores.value[0]?.shopPhone;
    if (!phone) return;
    // The sheet offers a single entry, so index 0 is the phone number and any other answer places
    // no call. A rejected call is swallowed without a toast.
    if ((await deps.showActionSheet([phone])) === 0) await deps.call(phone).catch(() => undefined);
  }

  function openMap() {
    const store = stores.value[0];
    // Compared with undefined instead of tested for truth, so a coordinate of 0 still opens the
    // map.
    if (store?.lat !== undefined && store.lng !== undefined) {
      void deps.openLocation({
        latitude: store.lat,
        longitude: store.lng,
        name: store.shopName,
        address: store.addressDetail,
      });
    }
  }

  async function share() {
    // A rejection is turned into the outcome 'failed', so success and failure meet in the same
    // checks below. Outcomes other than 'copied' and 'failed' show no toast. An empty picture is
    // passed as undefined.
    const outcome = await deps
      .share({
        title: info.value.goodsName,
        picture: sharePictureOf(info.value, shareData.value) || undefined,
        path: sharePathOf(info.value, deps.referralCode()),
      })
      .catch(() => 'failed' as const);
    if (outcome === 'copied') showToast('链接已复制，快去分享吧');
    if (outcome === 'failed') showToast('分享失败');
  }

  return {
    id,
    info,
    orderType,
    stores,
    shareData,
    showShare,
    loaded,
    codes,
    useCount,
    qrText,
    couponKind,
    rows,
    footButtons,
    shipping,
    hasFootBar,
    cancelBusy: cancel.busy,
    load,
    act,
    copy,
    callStore,
    openMap,
    share,
    openProduct,
    contactService: deps.contactService,
    // Does nothing while there is no first store, which is also the case for order types that
    // never request stores.
    openStore: () => stores.value[0] && void openPage(pageUrl('/pages/product/store', { id: stores.value[0].id })),
    openStoreList: () => void openPage(pageUrl('/pages/product/storeList', { id: info.value.goodsId ?? '' })),
  };
}
