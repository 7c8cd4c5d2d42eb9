import { ref, shallowRef } from 'vue';
import type { couponTemplate } from '@/api/coupon';
import { imageUrl } from '@/base/config';
import { purchaseResultKeysOf } from '@/order/orderLinks';
import type { showModal } from '@/platform/feedback';
import { WHEEL_SLOTS } from '@/requests/coupon';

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

  async function load(query: Record<string, string | undefined>) {
    const { orderTypeId } = purchaseResultKeysOf(query);
    try {
      slots.value = wheelSlots(await deps.fetchTemplates(orderTypeId));
    } catch {
      // No slots, no wheel to turn; nothing is said.
    }
  }

  function spin() {
    if (drawn.value) {
      void deps.notice({ title: '提示', content: '你已参与抽奖，下次再来哦~', showCancel: false });
      return;
    }
    const control = deps.wheel();
    if (spinning.value || !control || !slots.value.length) return;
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

  return { slots, drawn, spinning, won, dialogShown, load, spin, rest };
}
