import { ref } from 'vue';
import type { PageUrl } from '@/base/pagePath';
import { decodedValue, pageUrl } from '@/utils/pageQuery';
import { referralCodeOf } from './referralCode';
import { TYPE_BIND_WECHAT } from './verification';

/** The bind-phone page: the phone number for a WeChat account that has none yet. */
export function createBindPhone(deps: { open: (url: PageUrl) => Promise<unknown> }) {
  const phone = ref('');
  const opening = ref(false);
  let unionid = '';
  let referralCode = '';

  function load(query: Record<string, string>) {
    unionid = decodedValue(query.unionid);
    referralCode = referralCodeOf(query);
  }

  /** The number goes on as typed; the SMS code page asks for a code for it. */
  async function next() {
    if (opening.value) return;
    opening.value = true;
    const url = pageUrl('/pages/login/verification', {
      phone: phone.value,
      code: referralCode,
      type: TYPE_BIND_WECHAT,
      unionid,
    });
    try {
      await deps.open(url);
    } finally {
      opening.value = false;
    }
  }

  return { phone, opening, load, next };
}
