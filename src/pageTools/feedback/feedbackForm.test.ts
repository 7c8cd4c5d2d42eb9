/*
 * Drives the feedback form with fake channel, toast, wait and back functions. Toasts and the way
 * back go into one shared log, so the tests can compare their order as well as their presence.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFeedbackSubmit, EMPTY_FEEDBACK } from './feedbackForm';

function setup(send: (message: string) => Promise<void>) {
  const log: string[] = [];
  const deps = {
    send: vi.fn(send),
    toast: (text: string) => void log.push(`toast ${text}`),
    // Resolves at once, so the pause before closing costs the tests no real time.
    wait: async () => undefined,
    goBack: () => void log.push('back'),
  };
  return { log, deps, form: createFeedbackSubmit(deps) };
}

describe('feedback form', () => {
  it.each([
    ['an empty text', ''],
    ['spaces alone', '   '],
  ])('asks for a text for %s and sends nothing', async (_case, message) => {
    const { log, deps, form } = setup(async () => undefined);
    await form.submit(message);
    expect(log).toEqual([`toast ${EMPTY_FEEDBACK}`]);
    expect(deps.send).not.toHaveBeenCalled();
  });

  it('says "反馈成功" only once the channel took the text, then closes; a second tap meanwhile sends nothing', async () => {
    // The placeholder is replaced when `send` runs. `submit` must therefore reach `send`
    // synchronously; otherwise `accept()` below would call the placeholder and `first` would never
    // settle.
    let accept: () => void = () => undefined;
    const { log, deps, form } = setup(() => new Promise((resolve) => (accept = resolve)));
    const first = form.submit('好用');
    void form.submit('好用');
    expect(log).toEqual([]);
    accept();
    await first;
    expect(deps.send).toHaveBeenCalledTimes(1);
    expect(log).toEqual(['toast 反馈成功', 'back']);
  });

  it('shows why the channel refused and stays, so the text is kept', async () => {
    const { log, form } = setup(async () => Promise.reject(new Error('网络不好，请稍后再试')));
    await form.submit('好用');
    expect(log).toEqual(['toast 网络不好，请稍后再试']);
    // The form must be free again after a refusal, or the kept text could not be sent a second
    // time.
    expect(form.busy.value).toBe(false);
  });
});
