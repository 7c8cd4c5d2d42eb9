import { computed, ref } from 'vue';
import { useCountdown } from '@/common/countdown';
import { newPasswordUrl } from '@/payment/payPasswordLinks';
import { openPage } from '@/app/openPage';
import { sendPayPasswordCode } from '@/requests/sms';
import { useRootStore } from '@/store';

export const SMS_CODE_LENGTH = 4;

/** The SMS code page of the pay password: sends a code to the account's number and hands it on. */
export function useSmsCode() {
  const root = useRootStore();
  const phone = computed(() => root.userInfo.phoneNumber ?? '');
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
      if (!phone.value && root.hasLogin) await root.getUserInfo();
      await sendPayPasswordCode(phone.value);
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
    if (value.length === SMS_CODE_LENGTH) void openPage(newPasswordUrl({ bySmsCode: true, code: value }));
  }

  return { phone, code, failed, countdown, send, resend, onCode };
}
