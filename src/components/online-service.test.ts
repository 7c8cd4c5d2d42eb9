/*
 * Mounts the service button with the platform calls replaced by mocks. One table follows a tap
 * through the action sheet to the clipboard and the phone; the other checks the room kept at the
 * page's end.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { FloatingBubble } from 'vant';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { servicePhone } from '@/base/config';
import OnlineService from './online-service.vue';

/**
 * Both mocks write into this one list, so it also proves the order: the number is copied before it
 * is dialled.
 */
const calls: string[] = [];
/**
 * The sheet mock reads `chosen` when it is called, so each row can set its answer before the tap.
 */
const sheet = vi.hoisted(() => ({ chosen: 0 }));

vi.mock('@/platform/feedback', () => ({ showActionSheet: vi.fn(async () => sheet.chosen) }));
vi.mock('@/platform/clipboard', () => ({
  setClipboardData: vi.fn(async (text: string) => void calls.push(`copy ${text}`)),
}));
vi.mock('@/platform/phone', () => ({ makePhoneCall: vi.fn(async (text: string) => void calls.push(`dial ${text}`)) }));

beforeEach(() => {
  // Emptied in place, because the mocks hold on to this same array.
  calls.length = 0;
});

describe('online-service', () => {
  it.each([
    [0, [`copy ${servicePhone}`, `dial ${servicePhone}`]],
    [-1, []],
  ])('after choosing %i in the sheet: %j', async (chosen, expected) => {
    sheet.chosen = chosen;
    const wrapper = mount(OnlineService, { global: { stubs: { teleport: true } } });
    wrapper.findComponent(FloatingBubble).vm.$emit('click');
    await flushPromises();
    expect(calls).toEqual(expected);
  });
});

describe('online-service room', () => {
  // the page's last lines can be scrolled clear of the button: as much room as the button's
  // distance from the bottom, its size and the gap above it
  it.each([
    ['90px', '148px'],
    ['30', '88px'],
  ])('placed %s above the bottom, it keeps %s at the end of its page', (bottom, room) => {
    // Both rows add 58px to the distance: 90 + 58 = 148 and 30 + 58 = 88. A bare "30" counts as
    // pixels.
    const wrapper = mount(OnlineService, { props: { bottom }, global: { stubs: { teleport: true } } });
    expect(wrapper.find('.online-service__room').attributes('style')).toContain(`height: ${room}`);
  });
});
