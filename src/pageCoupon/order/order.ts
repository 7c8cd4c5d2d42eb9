import { ref, shallowRef } from 'vue';
import type { couponTemplate } from '@/api/coupon';
import { imageUrl } from '@/base/config';
import { purchaseResultKeysOf } from '@/order/orderLinks';
import type { orderRecord } from '@/api/order';
import { isPaidOrder } from '@/order/orderPaid';
import type { showModal } from '@/platform/feedback';
import { WHEEL_SLOTS } from '@/requests/coupon';

/**
 * What the page knows of the payment it lands after: still asking, the order is paid, the order
 * is not (or is no order of the user's), or the question could not be asked (the network).
 */
export type paymentOutcome = 'checking' | 'paid' | 'notPaid' | 'unknown';

/** A failure that answers the question (the back end says there is no such order) rather than leaving it open. */
const isAnswer = (failure: unknown) => {
  const code = (failure as { statusCode?: unknown } | null)?.statusCode;
  return typeof code === 'number' && code > 0 && code < 500;
};

/** One slot of the lucky wheel: what it reads, its colour and picture, and the template it hands out. */
export interface wheelSlot {
  text: string;
  background: string;
  picture: string;
  /** the template, or an empty record for "谢谢参与" */
  record: Partial<couponTemplate>;
}

const WHITE = '#ffffff';
const PINK = '#ffe7e8';
export const THANKS = '谢谢参与';
export const COUPON_PICTURE = `${imageUrl}/wheel/coupon.svg`;
export const LOGO_PICTURE = `${imageUrl}/wheel/logo.svg`;

/**
 * Six slots: the templates in reply order on alternating colours (white at odd positions), then
 * "谢谢参与" fillers that share one colour, chosen so they do not match the last template's.
 */
export function wheelSlots(templates: readonly couponTemplate[]): wheelSlot[] {
  const shown = templates.slice(0, WHEEL_SLOTS);
  const slots: wheelSlot[] = shown.map((template, index) => ({
    text: template.name,
    background: index % 2 === 1 ? WHITE : PINK,
    picture: COUPON_PICTURE,
    record: template,
  }));
  const filler = shown.length % 2 === 1 ? WHITE : PINK;
  while (slots.length < WHEEL_SLOTS)
    slots.push({ text: THANKS, background: filler, picture: LOGO_PICTURE, record: {} });
  return slots;
}

/** Where the wheel comes to rest: 0 to ten times the slot count minus one, each equally likely. */
export const restNumber = (random: number, slotCount: number) => Math.floor(random * slotCount * 10);

/** What the page needs of the wheel control. */
export interface wheelControl {
  play(): void;
  stop(rest: number): void;
}

export const SPIN_TIME = 3000;

export interface purchaseResultDeps {
  /** the wheel control, once it is drawn */
  wheel: () => wheelControl | undefined;
  /** the order the payment was for; rejects with the raw response when it could not be read */
  fetchOrder: (id: string) => Promise<orderRecord | null | undefined>;
  fetchTemplates: (orderTypeId: string) => Promise<couponTemplate[]>;
  /** rejects when refused; the client has said why */
  receive: (templateId: string) => Promise<unknown>;
  notice: typeof showModal;
  /** runs `step` after `ms`, unless the page has gone */
  later: (ms: number, step: () => void) => void;
  random: () => number;
}

/** The purchase result: one draw of the wheel per visit, a won coupon received at once. */
export function createPurchaseResult(deps: purchaseResultDeps) {
  const slots = shallowRef<wheelSlot[]>([]);
  const drawn = ref(false);
  const spinning = ref(false);
  const won = ref<Partial<couponTemplate> | null>(null);
  const dialogShown = ref(false);
  const outcome = ref<paymentOutcome>('checking');
  let orderId = '';

  /** Success is told only once the order's own record says it is paid. */
  async function check() {
    outcome.value = 'checking';
    try {
      outcome.value = orderId && isPaidOrder(await deps.fetchOrder(orderId)) ? 'paid' : 'notPaid';
    } catch (failure) {
      outcome.value = isAnswer(failure) ? 'notPaid' : 'unknown';
    }
  }

  async function loadSlots(orderTypeId: string) {
    try {
      slots.value = wheelSlots(await deps.fetchTemplates(orderTypeId));
    } catch {
      // No slots, no wheel to turn; nothing is said.
    }
  }

  async function load(query: Record<string, string | undefined>) {
    const keys = purchaseResultKeysOf(query);
    orderId = keys.id;
    await Promise.all([check(), loadSlots(keys.orderTypeId)]);
  }

  function spin() {
    if (drawn.value) {
      void deps.notice({ title: '提示', content: '你已参与抽奖，下次再来哦~', showCancel: false });
      return;
    }
    const control = deps.wheel();
    if (outcome.value !== 'paid' || spinning.value || !control || !slots.value.length) return;
    spinning.value = true;
    control.play();
    deps.later(SPIN_TIME, () => control.stop(restNumber(deps.random(), slots.value.length)));
  }

  async function rest(slot: wheelSlot) {
    spinning.value = false;
    drawn.value = true;
    won.value = slot.record;
    const templateId = slot.record.templateId;
    if (!templateId) return;
    try {
      await deps.receive(templateId);
      dialogShown.value = true;
    } catch {
      // The request client has shown why; the draw counts all the same.
    }
  }

  return { slots, drawn, spinning, won, dialogShown, outcome, load, check, spin, rest };
}
