/*
 * Checks launchMiniProgram with and without a host. withHost puts a fake global plus object in
 * place, whose share services decide between a launch and the notice, and the mocked showModal
 * records whether the notice was shown.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const showModal = vi.fn(async (options: object) => ({ confirm: Boolean(options), cancel: false }));
// The arrow looks up showModal only when called; together with the dynamic import below, this
// keeps the mock from touching the constant before it is set.
vi.mock('./feedback', () => ({ showModal: (options: object) => showModal(options) }));

const { launchMiniProgram, NOT_HERE_TEXT } = await import('./miniProgram');

type services = { id: string; launchMiniProgram?: (o: unknown) => void }[];
const withHost = (list: services | Error) => {
  (globalThis as { plus?: unknown }).plus = {
    share: {
      getServices: (ok: (s: services) => void, fail: (e: unknown) => void) =>
        list instanceof Error ? fail(list) : ok(list),
    },
  };
};

describe('mini-program launch', () => {
  afterEach(() => {
    delete (globalThis as { plus?: unknown }).plus;
    showModal.mockClear();
  });

  it('says plainly in a browser that the entry opens in WeChat, and does nothing else', async () => {
    expect(await launchMiniProgram('wx1', 'pages/a')).toBe(false);
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: NOT_HERE_TEXT, showCancel: false });
  });

  it('hands the mini program and path to the host WeChat service', async () => {
    const launch = vi.fn();
    withHost([{ id: 'qq' }, { id: 'weixin', launchMiniProgram: launch }]);
    expect(await launchMiniProgram('wx1', 'pages/a?b=1')).toBe(true);
    expect(launch).toHaveBeenCalledWith({ id: 'wx1', path: 'pages/a?b=1', type: 0 });
    expect(showModal).not.toHaveBeenCalled();
  });

  // Each row is an argument list, so the extra brackets make the whole service array one argument.
  it.each([[[{ id: 'qq' }]], [new Error('no services')]])(
    'falls back to the notice when the host cannot: %j',
    async (list) => {
      withHost(list as services | Error);
      expect(await launchMiniProgram('wx1', 'p')).toBe(false);
      expect(showModal).toHaveBeenCalledTimes(1);
    },
  );
});
