/*
 * Checks the length verdict on its own, then the whole submit flow with fakes that write to one
 * shared log. That log is what proves the order of toast, write and leaving. The pause before
 * leaving is held open by hand, so no real time passes.
 */
import { describe, expect, it, vi } from 'vitest';
import { createNicknameSubmit, nicknameVerdict, WRONG_NICKNAME } from './nickname';

describe('nickname', () => {
  // The rows sit on both edges: two and ten characters pass, one and eleven fail. '1号' passes
  // although it starts with a digit, since only the length counts.
  it.each([
    ['', 'empty'],
    ['a', 'wrongLength'],
    ['ab', 'ok'],
    ['一二三四五六七八九十', 'ok'],
    ['一二三四五六七八九十一', 'wrongLength'],
    ['1号', 'ok'],
  ])('%j is %s', (text, verdict) => {
    expect(nicknameVerdict(text)).toBe(verdict);
  });

  function setup(updateUser = vi.fn(async () => undefined)) {
    const log: string[] = [];
    let release: () => void = () => undefined;
    const deps = {
      updateUser,
      writeUserInfo: vi.fn((record: { nickName: string }) => void log.push(`write ${record.nickName}`)),
      toast: (text: string) => void log.push(`toast ${text}`),
      wait: () => new Promise<void>((resolve) => (release = resolve)),
      goBack: () => void log.push('back'),
    };
    // `release` is wrapped because `wait` replaces the variable later; returning it directly would
    // hand out the initial no-op.
    return { log, deps, submit: createNicknameSubmit(deps), release: () => release() };
  }

  it('sends a good name once however often it is confirmed, then writes it and leaves', async () => {
    const { log, deps, submit, release } = setup();
    const first = submit.submit('新名字');
    void submit.submit('新名字');
    await vi.waitFor(() => expect(log).toEqual(['toast 修改成功']));
    // still leaving: a tap now sends nothing either
    void submit.submit('新名字');
    release();
    await first;
    expect(deps.updateUser).toHaveBeenCalledTimes(1);
    expect(log).toEqual(['toast 修改成功', 'write 新名字', 'back']);
  });

  it.each([
    ['an empty name', '', []],
    ['a name of one character', 'a', [`toast ${WRONG_NICKNAME}`]],
  ])('sends nothing for %s', async (_case, name, expected) => {
    const { log, deps, submit } = setup();
    await submit.submit(name);
    expect(deps.updateUser).not.toHaveBeenCalled();
    expect(log).toEqual(expected);
  });

  it('stays on the page, name unchanged, when the back end refuses', async () => {
    const { log, submit } = setup(vi.fn(async () => Promise.reject(new Error('refused'))));
    await submit.submit('新名字');
    expect(log).toEqual([]);
    // The lock must open again after a refusal, or the user could not try another name.
    expect(submit.busy.value).toBe(false);
  });
});
