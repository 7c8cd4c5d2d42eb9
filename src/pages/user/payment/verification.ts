import { ref } from 'vue';
import { newPasswordUrl } from '@/payment/payPasswordLinks';
import { PAY_PASSWORD_LENGTH } from '@/payment/payPassword';
import { showToast } from '@/platform/feedback';
import { openPage } from '@/app/openPage';
import { checkPayPassword } from '@/requests/userSetting';

/**
 * The identity check before a change: the current password, checked as soon as six digits are
 * in; a pass opens the new-password page with the check's one-time code.
 */
export function useIdentityCheck() {
  const password = ref('');
  const checking = ref(false);

  async function onPassword(value: string) {
    if (value.length !== PAY_PASSWORD_LENGTH || checking.value) return;
    checking.value = true;
    try {
      const { passed, code } = await checkPayPassword(value);
      if (passed) {
        await openPage(newPasswordUrl({ bySmsCode: false, code: typeof code === 'string' ? code : '' }));
      } else {
        showToast('支付密码错误');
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
