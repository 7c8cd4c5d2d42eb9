/*
 * Drives the pay-password sheet from outside: it is opened through the component's own methods,
 * fed with keyboard events, and judged by its rendered rows, the digits shown and the `finish`
 * events. Each test mounts its own sheet, so typed digits never carry over between tests.
 */
import { mount } from '@vue/test-utils';
import { NumberKeyboard, PasswordInput, Popup } from 'vant';
import { describe, expect, it } from 'vitest';
import PayPass from './pay-pass.vue';

type payPassApi = { showPop(flag?: boolean): void; onReset(): void };

/**
 * Waits a tick after `showPop`, since the sheet's content is in the markup only after the next
 * render.
 */
async function openSheet(amount: number | string = 12.5) {
  const wrapper = mount(PayPass, { props: { amount } });
  (wrapper.vm as unknown as payPassApi).showPop();
  await wrapper.vm.$nextTick();
  return wrapper;
}

/**
 * Types one character per key, with ⌫ as the delete key. The events go out without a render
 * between them, so the digits must add up on their own.
 */
async function press(wrapper: Awaited<ReturnType<typeof openSheet>>, keys: string) {
  const keyboard = wrapper.findComponent(NumberKeyboard);
  for (const key of keys) keyboard.vm.$emit(key === '⌫' ? 'delete' : 'input', Number(key));
  await wrapper.vm.$nextTick();
}

describe('pay-pass', () => {
  it('for a withdrawal shows the fee rate and what arrives in place of the coin line', async () => {
    // The figures agree with each other: 0.6% of 20 is 0.12, which leaves 19.88.
    const wrapper = mount(PayPass, { props: { amount: '20', withdrawal: { serviceFee: 0.6, subAmount: 19.88 } } });
    (wrapper.vm as unknown as payPassApi).showPop();
    await wrapper.vm.$nextTick();
    expect(wrapper.find('.pay-pass-withdrawal').exists()).toBe(true);
    expect(wrapper.find('.pay-pass__withdrawn').text()).toBe('￥20.00');
    // The whole list is compared, so the order of the rows is fixed as well.
    expect(wrapper.findAll('.pay-pass__rows .van-cell').map((row) => row.text())).toEqual([
      '到账时间3个工作日内',
      '费率0.6%(最低￥0.01)',
      '预计到账金额￥19.88',
    ]);
    expect([wrapper.find('.pay-pass__coin').exists(), wrapper.find('.pay-pass__safe').exists()]).toEqual([
      false,
      false,
    ]);
  });

  it('shows the amount in yuan and Zindle with two decimals', async () => {
    const wrapper = await openSheet('8');
    expect(wrapper.find('.pay-pass__amount').text()).toBe('8.00元');
    expect(wrapper.find('.pay-pass__coin').text()).toBe('=8.00Zindle');
  });

  it('hands on the six digits, after corrections, and again on a further digit', async () => {
    const wrapper = await openSheet();
    // 1, 2, delete, then 3 to 7 leaves 134567; the sixth digit arrives with the 7, so `finish`
    // fires once.
    await press(wrapper, '12⌫34567');
    expect(wrapper.emitted('finish')).toEqual([['134567']]);
    expect(wrapper.findComponent(PasswordInput).props('value')).toBe('134567');
    await press(wrapper, '9');
    // `emitted` keeps the full history: the extra 9 is not taken in, but the same six digits are
    // handed on a second time.
    expect(wrapper.emitted('finish')).toEqual([['134567'], ['134567']]);
  });

  it('starts empty again after onReset and after closing with showPop(false)', async () => {
    const wrapper = await openSheet();
    const api = wrapper.vm as unknown as payPassApi;
    await press(wrapper, '123');
    api.onReset();
    await wrapper.vm.$nextTick();
    expect(wrapper.findComponent(PasswordInput).props('value')).toBe('');
    // Digits are typed again before closing, so the empty field at the end cannot be owed to the
    // earlier `onReset`.
    await press(wrapper, '45');
    api.showPop(false);
    await wrapper.vm.$nextTick();
    expect(wrapper.findComponent(Popup).props('show')).toBe(false);
    api.showPop();
    await wrapper.vm.$nextTick();
    expect(wrapper.findComponent(PasswordInput).props('value')).toBe('');
  });
});
