import { ref } from 'vue';
import type { payPasswordRequest } from '@/api/payment';
import type { PageUrl } from '@/base/pagePath';
import { newPasswordQueryOf } from '@/payment/payPasswordLinks';
import { PAY_PASSWORD_LENGTH } from '@/payment/payPassword';
import { dropWaitingPayment, shopPaymentResultUrl, waitingPayment } from '@/payment/shopPaymentResult';
import type { showToast } from '@/platform/feedback';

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

export interface newPasswordDeps {
  /** the signed-in user's number */
  phone: () => string;
  /** the server's message; rejects when refused (the client has said why) */
  store: (proof: 'smsCode' | 'checkCode', request: payPasswordRequest) => Promise<string>;
  toast: typeof showToast;
  /** a move away after a pause, made only while this page is still the one shown */
  leaveLater: (ms: number, move: () => unknown) => void;
  /** where the page goes afterwards: the "我的" tab, a waiting payment's result, or back */
  toUser: () => void;
  relaunch: (url: PageUrl) => void;
  back: () => void;
}

/** The new-password page: two equal entries store the password, proven by the code it was opened with. */
export function createNewPassword(deps: newPasswordDeps) {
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
      const message = await deps.store(bySmsCode.value ? 'smsCode' : 'checkCode', {
        phone: deps.phone(),
        code,
        password,
        confirmPassword: password,
      });
      deps.toast(message || (bySmsCode.value ? '设置成功' : '修改成功'), { icon: 'success' });
      const payment = waitingPayment();
      deps.leaveLater(LEAVE_DELAY, () => {
        if (!payment) return deps.toUser();
        dropWaitingPayment();
        deps.relaunch(shopPaymentResultUrl(payment));
      });
    } catch {
      // The client's toast says why; the page before offers another try.
      deps.leaveLater(LEAVE_DELAY, () => deps.back());
    }
  }

  function onEntry(change: Partial<Pick<entries, 'first' | 'second'>>) {
    const next = afterEntry({ ...entered.value, ...change });
    entered.value = next.entries;
    if (next.mismatch) deps.toast(MISMATCH);
    if (next.password) void submit(next.password);
  }

  return { entered, bySmsCode, submitting, load, onEntry };
}
