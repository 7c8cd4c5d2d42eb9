import { readonly, ref } from 'vue';
import { showModal } from '@/platform/feedback';

export interface closeServices {
  /** closes the order on the back end; a refusal rejects (the client has said why) */
  close: () => Promise<unknown>;
  back: () => unknown;
  /** whether the user is sure */
  ask?: () => Promise<boolean>;
}

const askCancel = async () => (await showModal({ title: '确认取消', content: '是否取消该订单?' })).confirm;

/**
 * "取消订单" of the movie order pages: asked once, sent once. The page goes back only after the
 * close succeeded, and stays busy from then on, so a tap while it slides away sends nothing; a
 * refusal or a "no" leaves the page as it was.
 */
export function createCancel({ close, back, ask = askCancel }: closeServices) {
  const busy = ref(false);
  async function cancel(): Promise<void> {
    if (busy.value) return;
    busy.value = true;
    const sure = await ask().catch(() => false);
    if (sure) {
      try {
        await close();
        back();
        return;
      } catch {
        // the page stays as it was
      }
    }
    busy.value = false;
  }
  return { busy: readonly(busy), cancel };
}
