import { computed, ref } from 'vue';
import type { PageUrl } from '@/base/pagePath';
import { useCountdown } from '@/common/countdown';
import { newPasswordUrl } from '@/payment/payPasswordLinks';

export interface smsCodeDeps {
  /** the account's phone number, empty while the user record is on its way */
  phone: () => string;
  signedIn: () => boolean;
  /** loads the user record; rejects when it could not */
  loadUser: () => Promise<unknown>;
  /** rejects when the code was not sent; the client has said why */
  sendCode: (phone: string) => Promise<unknown>;
  open: (url: PageUrl) => Promise<unknown>;
}

export const SMS_CODE_LENGTH = 4;

/** The SMS code page of the pay password: sends a code to the account's number and hands it on. */
export function createSmsCode(deps: smsCodeDeps) {
  const phone = computed(() => deps.phone());
  const code = ref('');
  const failed = ref(false);
  // The first code is on its way from the start: the resend text waits meanwhile.
  const countdown = useCountdown({ counting: true, showsZero: false });
  let sending = false;

  async function send() {
    if (sending) return;
    sending = true;
    failed.value = false;
    try {
      // Opened straight after a reload, the user record may still be on its way.
      if (!phone.value && deps.signedIn()) await deps.loadUser();
      await deps.sendCode(phone.value);
      countdown.start();
    } catch {
      // The client's toast says why; the text offers another try.
      countdown.stop();
      failed.value = true;
    } finally {
      sending = false;
    }
  }

  function resend() {
    if (!countdown.counting.value) void send();
  }

  /** Three digits or fewer do nothing; the fourth moves on at once. */
  function onCode(value: string) {
    if (value.length === SMS_CODE_LENGTH) void deps.open(newPasswordUrl({ bySmsCode: true, code: value }));
  }

  return { phone, code, failed, countdown, send, resend, onCode };
}
