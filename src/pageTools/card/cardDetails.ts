import { computed, ref } from 'vue';
import type { oldCard, userCardDetail } from '@/api/card';
import type { apiEnvelope } from '@/api/envelope';
import { mobileWebHost } from '@/base/config';
import { FROZEN } from './cardLines';
import { cardQueryOf, type cardQuery } from './cardLinks';

/** The pause between an older card's arrival and the brightest screen. */
export const BRIGHTNESS_DELAY = 500;

/** What the app's own scanner reads from an older card's QR code. */
export const oldCardCodeText = (id: string) => `${mobileWebHost}/app/index.php?id=${encodeURIComponent(id)}`;

/**
 * Card details of one of the three kinds. An older card raises the screen's brightness for the
 * shop's scanner; leaving the page gives the old level back.
 */
export interface cardDetailsDeps {
  fetchOldCard: (id: string) => Promise<apiEnvelope<oldCard | null>>;
  fetchUserCard: (accountNo: string) => Promise<Partial<userCardDetail>>;
  /** resolves with what gives the old brightness back */
  raiseBrightness: () => Promise<() => void>;
  later: (ms: number, step: () => void) => void;
}

export function createCardDetails(deps: cardDetailsDeps) {
  const card = ref<cardQuery>(cardQueryOf({}));
  const userCard = ref<Partial<userCardDetail> | null>(null);
  const older = ref<oldCard | null>(null);
  let restoreBrightness: (() => void) | undefined;
  let left = false;

  const codeText = computed(() =>
    older.value && Number(older.value.status) !== FROZEN ? oldCardCodeText(String(older.value.id)) : '',
  );

  async function load(query: Record<string, string | undefined>) {
    card.value = cardQueryOf(query);
    if (card.value.type === 2) return;
    if (card.value.type === 1) {
      const reply = await deps.fetchOldCard(card.value.id).catch(() => undefined);
      older.value = reply?.data ?? null;
      if (older.value)
        deps.later(BRIGHTNESS_DELAY, async () => {
          const restore = await deps.raiseBrightness();
          if (left) restore();
          else restoreBrightness = restore;
        });
      return;
    }
    userCard.value = await deps.fetchUserCard(card.value.accountNo).catch(() => null);
  }

  function leave() {
    left = true;
    restoreBrightness?.();
    restoreBrightness = undefined;
  }

  return { card, userCard, older, codeText, load, leave };
}
