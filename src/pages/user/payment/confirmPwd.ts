import { ref } from 'vue';
import { usePageTimers } from '@/common/pageTimers';
import { newPasswordQueryOf } from '@/payment/payPasswordLinks';
import { PAY_PASSWORD_LENGTH } from '@/payment/payPassword';
import { dropWaitingPayment, shopPaymentResultUrl, waitingPayment } from '@/payment/shopPaymentResult';
import { showToast } from '@/platform/feedback';
import { navigateBack } from '@/platform/navigator';
import { openTab, relaunchPage } from '@/app/openPage';
import { storePayPassword } from '@/requests/userSetting';
import { useRootStore } from '@/store';

export const MISMATCH = '两次密码输入不一致';
const LEAVE_DELAY = 1000;

/** The two entries of the new password: step 0 takes the first, step 1 repeats it. */
export interface entries {
  step: 0 | 1;
  first: string;
  second: string;
}

/**
 * What the entries lead to once a digit changed: on to step 1 when the first is full; when the
 * second is full, the password when both agree, else back to an empty step 0.
 */
export function afterEntry(now: entries): { entries: entries; password?: string; mismatch?: true } {
  if (now.step === 0) {
    return now.first.length === PAY_PASSWORD_LENGTH ? { entries: { ...now, step: 1 } } : { entries: now };
  }
  if (now.second.length < PAY_PASSWORD_LENGTH) return { entries: now };
  if (now.second !== now.first) return { entries: { step: 0, first: '', second: '' }, mismatch: true };
  return { entries: now, password: now.first };
}

/** The new-password page: two equal entries store the password, proven by the code it was opened with. */
export function useNewPassword() {
  const root = useRootStore();
  const { leaveLater } = usePageTimers();
  const entered = ref<entries>({ step: 0, first: '', second: '' });
  const bySmsCode = ref(false);
  const submitting = ref(false);
  let code = '';

  function load(query: Record<string, string>) {
    ({ bySmsCode: bySmsCode.value, code } = newPasswordQueryOf(query));
  }

  async function submit(password: string) {
    if (submitting.value) return;
    submitting.value = true;
    try {
      const message = await storePayPassword(bySmsCode.value ? 'smsCode' : 'checkCode', {
        phone: root.userInfo.phoneNumber ?? '',
        code,
        password,
        confirmPassword: password,
      });
      showToast(message || (bySmsCode.value ? '设置成功' : '修改成功'), { icon: 'success' });
      const payment = waitingPayment();
      leaveLater(LEAVE_DELAY, () => {
        if (!payment) return void openTab('/pages/user/user');
        dropWaitingPayment();
        void relaunchPage(shopPaymentResultUrl(payment));
      });
    } catch {
      // The client's toast says why; the page before offers another try.
      leaveLater(LEAVE_DELAY, () => navigateBack());
    }
  }

  function onEntry(change: Partial<Pick<entries, 'first' | 'second'>>) {
    const next = afterEntry({ ...entered.value, ...change });
    entered.value = next.entries;
    if (next.mismatch) showToast(MISMATCH);
    if (next.password) void submit(next.password);
  }

  return { entered, bySmsCode, submitting, load, onEntry };
}
