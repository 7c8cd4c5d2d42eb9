import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeToast } from 'vant';
import { hideLoading, showLoading, showModal, showToast } from './feedback';

/** The text of the toast on screen, or '' when none is up once its animation has run. */
async function shownToast(): Promise<string> {
  await new Promise((resolve) => setTimeout(resolve, 50));
  const shown = [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((t) => t.style.display !== 'none');
  return shown.map((toast) => toast.textContent?.trim()).join(' | ');
}

afterEach(async () => {
  hideLoading();
  closeToast();
  // A busy machine can run the leave animation late: wait for it rather than for a fixed time.
  await expect.poll(shownToast, { timeout: 2000 }).toBe('');
});

describe('toasts and the loading indicator share one place on screen', () => {
  it.each([
    ['a message that took the indicator’s place', () => (showLoading('校验中'), showToast('验证码错误'))],
    ['a message shown with no indicator up', () => showToast('发送成功')],
    ['a message shown after the indicator was hidden', () => (showLoading(), hideLoading(), showToast('请求失败'))],
  ])('hiding the indicator leaves %s on screen', async (_, show) => {
    show();
    const text = await shownToast();
    expect(text).not.toBe('');
    hideLoading();
    expect(await shownToast()).toBe(text);
  });

  it('hiding the indicator takes it away', async () => {
    showLoading('登录中');
    expect(await shownToast()).toBe('登录中');
    hideLoading();
    await expect.poll(shownToast, { timeout: 2000 }).toBe('');
  });
});

describe('showModal', () => {
  it('stays up through a move of the browser history, and answers', async () => {
    // A page's back handler asks while the browser is moving back; closing the dialog on that
    // move would leave the question unanswered and the page stuck.
    const asked = showModal({ title: '提示', content: '您还未选择城市,是否退出APP?' });
    // The dialog's code is fetched with the first dialog: on a busy machine that takes a moment.
    await vi.waitFor(() => expect(document.querySelector('.van-dialog')).not.toBeNull(), { timeout: 5000 });
    window.dispatchEvent(new PopStateEvent('popstate'));
    await new Promise((resolve) => setTimeout(resolve, 50));
    const dialog = document.querySelector<HTMLElement>('.van-dialog')!;
    expect([dialog.style.display, dialog.textContent]).toEqual(['', expect.stringContaining('是否退出APP')]);
    dialog.querySelector<HTMLElement>('.van-dialog__confirm')!.click();
    expect(await asked).toEqual({ confirm: true, cancel: false });
  });
});
