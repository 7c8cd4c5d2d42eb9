/*
 * Covers the level tags and the loading of the code picture. The picture is driven by a watched
 * referral code, so the tests change a ref or call `retry` and then wait for the promise handlers
 * to update `picture` and `failed`.
 */
import { nextTick, ref } from 'vue';
import { describe, expect, it, vi } from 'vitest';
import { levelName } from '@/utils/levels';
import { createCodePicture, levelTags } from './invitationCode';

describe('invitation', () => {
  it.each([
    [
      [{ level: 1 }, { level: 2 }],
      ['团长', '推广达人'],
    ],
    [[], ['普通会员']],
    [undefined, ['普通会员']],
  ])('levels %j are tagged %j', (levels, tags) => {
    // The undefined row passes a user without a `levels` key, which must fall back to the name of
    // level 0 just as an empty list does.
    expect(levelTags(levels ? { levels } : {}, levelName)).toEqual(tags);
  });

  it('asks for the code picture once the referral code is known, never for an empty one', async () => {
    const code = ref('');
    const fetch = vi.fn(async (text: string) => `data:image/jpeg;base64,${text}`);
    const { picture } = createCodePicture({ referralCode: code, fetch });
    await nextTick();
    expect(fetch).not.toHaveBeenCalled();
    code.value = 'RC1001';
    await vi.waitFor(() => expect(picture.value).toBe('data:image/jpeg;base64,RC1001'));
    // Assigning an equal string does not trigger the watcher, so the count stays at one request.
    code.value = 'RC1001';
    await nextTick();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch).toHaveBeenCalledWith('RC1001');
  });

  it('keeps the loading picture when the request fails, and asks again on a retry', async () => {
    let failing = true;
    // `failing` is read on each call, so flipping it later changes only the outcome of the retry.
    const fetch = vi.fn(async (text: string) => (failing ? Promise.reject(new Error('500')) : `data:,${text}`));
    const { picture, failed, retry } = createCodePicture({ referralCode: ref('RC1'), fetch });
    await vi.waitFor(() => expect(failed.value).toBe(true));
    // An empty `picture` is the state in which the loading picture stays.
    expect(picture.value).toBe('');
    failing = false;
    retry();
    await vi.waitFor(() => expect(picture.value).toBe('data:,RC1'));
    expect(failed.value).toBe(false);
  });
});
