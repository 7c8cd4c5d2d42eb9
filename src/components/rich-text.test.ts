// @vitest-environment jsdom
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import RichText from './rich-text.vue';

/** The cleaner is fetched with the first markup: on a busy machine that takes a moment. */
const LOADED = { timeout: 5000 };

describe('rich-text', () => {
  it('shows the markup only after cleaning it, and follows changes', async () => {
    const wrapper = mount(RichText, { props: { nodes: '<p>好吃<img src="x" onerror="alert(1)"></p>' } });
    // Checked right after mounting, while the cleaner is still loading: raw markup must not show
    // even for that moment.
    expect(wrapper.find('.rich-text').html()).not.toContain('onerror');
    await vi.waitFor(() => expect(wrapper.find('p').text()).toBe('好吃'), LOADED);
    // No attribute is left at all, so `src` goes along with `onerror`.
    expect(wrapper.find('img').attributes()).toEqual({});
    await wrapper.setProps({ nodes: '<a href="javascript:alert(1)">点我</a>' });
    await vi.waitFor(() => expect(wrapper.find('a').text()).toBe('点我'), LOADED);
    // The link and its text stay; only the script address is dropped.
    expect(wrapper.find('a').attributes('href')).toBeUndefined();
    await wrapper.setProps({ nodes: null });
    // Clearing needs no wait for the cleaner, one render is enough.
    expect(wrapper.find('.rich-text').element.textContent).toBe('');
  });

  it('shows the newest markup when it changes while the cleaner is still loading', async () => {
    const wrapper = mount(RichText, { props: { nodes: '<p>旧的</p>' } });
    // This waits for a render only, so the new markup arrives while the first load may still be
    // pending.
    await wrapper.setProps({ nodes: '<p>新的</p>' });
    await vi.waitFor(() => expect(wrapper.find('p').text()).toBe('新的'), LOADED);
    // Gives a late result for the old markup time to overwrite the new one before the second look.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(wrapper.find('p').text()).toBe('新的');
  });
});
