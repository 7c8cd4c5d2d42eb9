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
 * with the user record, later than the page), and never for an empty code. A failure keeps the
 * loading picture and is marked `failed`; `retry` asks again.
 */
export function createCodePicture(deps: {
  referralCode: WatchSource<string>;
  fetch: (code: string) => Promise<string>;
}) {
  const picture = ref('');
  const failed = ref(false);
  let asked = '';
  function ask(code: string) {
    asked = code;
    failed.value = false;
    deps.fetch(code).then(
      (address) => {
        if (asked === code) picture.value = address;
      },
      () => {
        if (asked === code) failed.value = true;
      },
    );
  }
  watch(
    deps.referralCode,
    (code) => {
      if (code && code !== asked) ask(code);
    },
    { immediate: true },
  );
  return { picture, failed, retry: () => asked && ask(asked) };
}
