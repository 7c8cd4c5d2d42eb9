import { ref, watch, type WatchSource } from 'vue';
import type { userInfo } from '@/api/user';

/** One tag per level the user holds, by its name; "普通会员" for none. */
export function levelTags(user: Pick<userInfo, 'levels'>, names: Readonly<Record<number, string>>): string[] {
  const entries = Array.isArray(user.levels) ? user.levels : [];
  const tags = entries.map((entry) => names[Number(entry?.level)]).filter((name): name is string => Boolean(name));
  return tags.length ? tags : [names[0]];
}

/**
 * The code picture, asked for once the user's referral code is known (after a reload it arrives
 * with the user record, later than the page), and never for an empty code. A failure leaves the
 * loading picture.
 */
export function createCodePicture(deps: {
  referralCode: WatchSource<string>;
  fetch: (code: string) => Promise<string>;
}) {
  const picture = ref('');
  let asked = '';
  watch(
    deps.referralCode,
    (code) => {
      if (!code || code === asked) return;
      asked = code;
      deps
        .fetch(code)
        .then((address) => {
          if (asked === code) picture.value = address;
        })
        .catch(() => undefined);
    },
    { immediate: true },
  );
  return picture;
}
