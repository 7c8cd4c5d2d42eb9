import { ref } from 'vue';
import { eraseDigit, typeDigit } from '@/payment/payPassword';

/**
 * The state of a pay-password sheet: shown or not, the digits typed, and the keys. Six digits are
 * handed to `finish` (again on every further digit, unchanged).
 */
export function usePasswordSheet(finish: (password: string) => void) {
  const shown = ref(false);
  const digits = ref('');
  return {
    shown,
    digits,
    onInput(key: number | string) {
      const result = typeDigit(digits.value, String(key));
      digits.value = result.digits;
      if (result.finished) finish(result.finished);
    },
    onDelete() {
      digits.value = eraseDigit(digits.value);
    },
    /** Opens (or with false, closes) the sheet, always with no digits typed. */
    showPop(flag = true) {
      digits.value = '';
      shown.value = flag;
    },
    /** Clears the digits, e.g. after the server refused them. */
    onReset() {
      digits.value = '';
    },
  };
}
