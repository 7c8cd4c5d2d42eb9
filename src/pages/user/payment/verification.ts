import { ref } from 'vue';
import type { PageUrl } from '@/base/pagePath';
import { newPasswordUrl } from '@/payment/payPasswordLinks';
import { PAY_PASSWORD_LENGTH } from '@/payment/payPassword';

export interface identityCheckDeps {
  /** rejects when the check could not be asked; the client has said why */
  check: (password: string) => Promise<{ passed: boolean; code: unknown }>;
  open: (url: PageUrl) => Promise<unknown>;
  toast: (text: string) => void;
}

/**
 * The identity check before a change: the current password, checked as soon as six digits are
 * in; a pass opens the new-password page with the check's one-time code.
 */
export function createIdentityCheck(deps: identityCheckDeps) {
  const password = ref('');
  const checking = ref(false);

  async function onPassword(value: string) {
    if (value.length !== PAY_PASSWORD_LENGTH || checking.value) return;
    checking.value = true;
    try {
      const { passed, code } = await deps.check(value);
      if (passed) {
        await deps.open(newPasswordUrl({ bySmsCode: false, code: typeof code === 'string' ? code : '' }));
      } else {
        deps.toast('支付密码错误');
      }
    } catch {
      // the client's toast said why
    } finally {
      password.value = '';
      checking.value = false;
    }
  }

  return { password, checking, onPassword };
}
