import { reactive } from 'vue';
import type { countCardByCode, oldCard, userCardByCode } from '@/api/card';
import type { apiEnvelope } from '@/api/envelope';
import { isRecord } from '@/api/envelope';
import { oldCardHost } from '@/base/config';
import { messageOf } from '@/base/values';
import { oneAtATime } from '@/common/oneAtATime';
import type { PageUrl } from '@/base/pagePath';
import type { showModal } from '@/platform/feedback';
import type { scanResult } from '@/platform/scanner';
import { filterFixed } from '@/utils/filterFixed';
import { decodedValue } from '@/utils/pageQuery';
import { scannedQuery } from '@/utils/queryParams';

export const SIGN_IN_FIRST = '请先登录';
export const ENTER_CODE = '请输入领取码';
export const NO_OLD_CARD = '该卡不存在系统，请联系客服';
export const FOREIGN_CARD = '该卡不存在当前系统，请联系客服';
export const COUNT_CARD_NOTICE = '次卡领取后将不可线下核销,并且只能用于在线选座实时计算票价';
/** The pause after a toast before the sign-in page or the way back. */
export const PAUSE = 1000;

type foundCard = Partial<userCardByCode & countCardByCode & oldCard>;
export type receiveView = 'query' | 'userCard' | 'oldCard' | 'countCard';

const filled = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Which view the found card selects. An older card has a card number; a count card found by code has none. */
export function viewOf(info: foundCard): receiveView {
  if (!filled(info.id)) return filled(info.pcCdId) ? 'userCard' : 'query';
  return filled(info.code) ? 'oldCard' : 'countCard';
}

export const isCountCode = (code: string) => code.startsWith('C');

/** What a count card still gives: uses left times the Zindle of one use, two decimals. */
export const countQuota = (card: foundCard) => filterFixed(Number(card.amount) * Number(card.surplusCount) || 0);

/** The gift line of a new-system card, or '' without a gift. */
export function giftText(card: foundCard): string {
  const gift = card.rule?.otherCoupon;
  if (!gift?.isGift) return '';
  return Number(gift.giftType) === 1
    ? `赠${gift.description ?? ''}${gift.count ?? ''}份`
    : `赠${filterFixed(gift.amount ?? 0)}额度`;
}

export const OLD_TYPE_TEXT: Record<number, string> = { 1: '余额卡', 2: '核销券' };
export const OLD_STATUS_TEXT: Record<number, string> = { 0: '未使用', 1: '正在使用', 2: '冻结' };

type reply<T = unknown> = Promise<apiEnvelope<T>>;

/** Each request rejects when refused; the client has said why. */
export interface cardExchangeDeps {
  hasLogin: () => boolean;
  /** a pause that ends also when the page has gone */
  pause: (ms: number) => Promise<void>;
  /** a move away from the page, dropped when the user has left it meanwhile */
  leave: (move: () => unknown) => unknown;
  findCountCard: (code: string) => reply<countCardByCode | null>;
  findCard: (code: string) => reply<userCardByCode | null>;
  findOldCard: (id: string) => reply<oldCard | null>;
  hasOpenOldAccount: () => Promise<boolean>;
  syncOldAccount: () => reply;
  receiveOldCard: (id: string) => reply;
  receiveCountCard: (code: string) => reply;
  receiveCard: (code: string) => reply;
  toast: (text: string) => void;
  notice: typeof showModal;
  scan: () => Promise<scanResult>;
  /** opens a page; says whether it did */
  open: (url: PageUrl) => Promise<boolean>;
  /** back to where the user came from; on a page opened alone, to the card bag */
  back: () => void;
}

/** The receive page: look a card up by code, by an older card's id or by a scan, then receive it. */
export function createCardExchange(deps: cardExchangeDeps) {
  const { hasLogin, pause, leave, toast: showToast } = deps;
  const page = reactive({
    code: '',
    oldId: '',
    type: 0,
    info: {} as foundCard,
    showFoot: false,
    revDisabled: false,
  });
  let lookup = 0;
  let signInAsked = false;

  const found = (mine: number, reply: apiEnvelope<unknown> | undefined) =>
    mine === lookup && reply && isRecord(reply.data) ? (reply.data as foundCard) : undefined;

  function clearCard() {
    page.info = {};
    page.showFoot = false;
    return ++lookup;
  }

  async function queryByCode() {
    const code = page.code.trim();
    if (!code) return showToast(ENTER_CODE);
    const mine = clearCard();
    const countCard = isCountCode(code);
    if (countCard)
      void deps.notice({ title: '请注意', content: COUNT_CARD_NOTICE, showCancel: false, confirmText: '我知道了' });
    const reply = await (countCard ? deps.findCountCard(code) : deps.findCard(code)).catch(() => undefined);
    const card = found(mine, reply);
    if (!card) return;
    page.info = card;
    page.showFoot = true;
  }

  async function queryOld() {
    const mine = clearCard();
    const reply = await deps.findOldCard(page.oldId).catch(() => undefined);
    if (mine !== lookup || !reply) return;
    const card = found(mine, reply);
    if (!card || !filled(card.id)) return showToast(NO_OLD_CARD);
    page.info = card;
    page.showFoot = Array.isArray(card.usePlaceValue) && card.usePlaceValue.length > 0;
  }

  async function syncOlderAccount() {
    page.revDisabled = true;
    const open = await deps.hasOpenOldAccount().catch(() => undefined);
    if (open === undefined) return;
    if (!open) page.revDisabled = false;
    else if (
      await deps.syncOldAccount().then(
        () => true,
        () => false,
      )
    )
      page.revDisabled = false;
  }

  const receiving = oneAtATime(async () => {
    const code = page.code.trim();
    const request = page.oldId
      ? deps.receiveOldCard(page.oldId)
      : isCountCode(code)
        ? deps.receiveCountCard(code)
        : deps.receiveCard(code);
    const reply = await request.catch(() => undefined);
    if (!reply) return;
    showToast(messageOf(reply) || '领取成功');
    // The card is the user's now: nothing more to receive, whether or not the page is left.
    page.showFoot = false;
    await pause(PAUSE);
    leave(deps.back);
  });

  return {
    page,
    busy: receiving.busy,
    receive: receiving.submit,
    queryByCode,
    load(query: Record<string, string | undefined>) {
      page.code = decodedValue(query.code);
      page.oldId = decodedValue(query.oldId);
      page.type = Number(query.type) || 0;
      if (page.oldId) void syncOlderAccount();
    },
    show() {
      if (!hasLogin()) {
        showToast(SIGN_IN_FIRST);
        // Once per visit: a user back from the sign-in page still signed out may leave.
        if (!signInAsked) {
          signInAsked = true;
          void pause(PAUSE).then(() => leave(() => deps.open('/pages/login/login')));
        }
        return;
      }
      if (page.code) {
        page.revDisabled = false;
        void queryByCode();
      } else if (page.oldId) void queryOld();
    },
    async scan() {
      const result = await deps.scan();
      if (!('text' in result)) return;
      if (result.text.includes(oldCardHost)) return showToast(FOREIGN_CARD);
      const keys = scannedQuery(result.text);
      page.oldId = keys.id ?? '';
      page.code = keys.code ?? '';
      if (page.oldId) await queryOld();
      else await queryByCode();
    },
  };
}
