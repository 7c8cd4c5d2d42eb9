import type { PageUrl } from '@/base/pagePath';
import { pageUrl } from '@/utils/pageQuery';

export const WRONG_PHONE = '手机号输入有误!';
/** The SMS code page's operation that rebinds the number. */
const TYPE_CHANGE_PHONE = 1;

/** The page the number is handed to, or undefined when it is not 11 characters beginning with "1". */
export function changePhoneTarget(input: string): PageUrl | undefined {
  if (input.length !== 11 || !input.startsWith('1')) return undefined;
  return pageUrl('/pages/login/verification', { phone: input, type: TYPE_CHANGE_PHONE });
}
