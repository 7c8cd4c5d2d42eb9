/*
 * Covers the ways out of the poster overlay: a saved picture empties the model and hides it, a
 * failed save leaves it open, and a tap beside the button closes it without saving. Album and
 * toast are mocks, so the tests decide how saving ends.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { Button } from 'vant';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { saveImageToPhotosAlbum } from '@/platform/album';
import { showToast } from '@/platform/feedback';
import PosterMask from './poster-mask.vue';

vi.mock('@/platform/album', () => ({ saveImageToPhotosAlbum: vi.fn() }));
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn() }));

const POSTER = 'data:image/png;base64,AAAA';

/**
 * Plays the parent's part of `v-model`: the emitted value is written back into the prop. Without
 * that the prop would keep the poster and no test could see it hide.
 */
function mountMask() {
  const wrapper = mount(PosterMask, {
    props: { modelValue: POSTER, 'onUpdate:modelValue': (value: string) => wrapper.setProps({ modelValue: value }) },
  });
  return wrapper;
}

// Forgets earlier calls, which the `not.toHaveBeenCalled` checks would otherwise count.
beforeEach(() => vi.clearAllMocks());

describe('poster-mask', () => {
  it('saves the picture, says so and hides', async () => {
    vi.mocked(saveImageToPhotosAlbum).mockResolvedValue();
    const wrapper = mountMask();
    await wrapper.findComponent(Button).trigger('click');
    await flushPromises();
    expect(saveImageToPhotosAlbum).toHaveBeenCalledWith(POSTER);
    expect(showToast).toHaveBeenCalledWith('保存成功', { icon: 'success' });
    expect(wrapper.props('modelValue')).toBe('');
  });

  it('changes nothing when saving fails', async () => {
    vi.mocked(saveImageToPhotosAlbum).mockRejectedValue(new Error('denied'));
    const wrapper = mountMask();
    await wrapper.findComponent(Button).trigger('click');
    // Lets the rejection run its course first, so a late toast would still be noticed.
    await flushPromises();
    expect(showToast).not.toHaveBeenCalled();
    expect(wrapper.props('modelValue')).toBe(POSTER);
  });

  it.each(['.van-overlay', 'img'])('hides on a tap of %s, which lies outside the button', async (target) => {
    const wrapper = mountMask();
    await wrapper.find(target).trigger('click');
    expect(wrapper.props('modelValue')).toBe('');
    expect(saveImageToPhotosAlbum).not.toHaveBeenCalled();
  });
});
