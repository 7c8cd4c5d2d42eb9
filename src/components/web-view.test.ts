// @vitest-environment jsdom
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import WebView from './web-view.vue';

// Two guards are pinned here: which addresses get an iframe at all, and which messages are handed
// on to the parent.
describe('web-view', () => {
  it.each(['javascript:alert(1)', 'data:text/html,x', '/pages/user/user', ''])('opens nothing for %j', (src) => {
    expect(mount(WebView, { props: { src } }).find('iframe').exists()).toBe(false);
  });

  it('passes on only the messages the shown page posts from its own origin', async () => {
    // Attached to the document because jsdom gives an iframe a `contentWindow` only once it is
    // connected; detached, the first post would carry a null source.
    const wrapper = mount(WebView, { props: { src: 'https://seat.example/seat/#/?id=1' }, attachTo: document.body });
    const frame = wrapper.find('iframe').element as HTMLIFrameElement;
    expect(frame.getAttribute('sandbox')).toContain('allow-scripts');
    const post = (origin: string, source: MessageEventSource | null) =>
      window.dispatchEvent(new MessageEvent('message', { data: { seats: [origin] }, origin, source }));
    post('https://seat.example', frame.contentWindow);
    post('https://evil.example', frame.contentWindow);
    post('https://seat.example', window);
    // The second post fails on its origin and the third on its source, so exactly one emission,
    // with one argument, remains.
    expect(wrapper.emitted('message')).toEqual([[{ seats: ['https://seat.example'] }]]);
    wrapper.unmount();
  });
});
