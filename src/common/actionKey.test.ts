/*
 * Checks the life of a key through the mock's recorded second arguments: `keyedByAction` keeps it
 * while the same request is pending, and replaces it after a success or when the request changes.
 */
import { describe, expect, it, vi } from 'vitest';
import { keyedByAction, newActionKey } from './actionKey';

describe('the key of a money action', () => {
  it('is 32 hex digits, fresh every time', () => {
    const keys = Array.from({ length: 50 }, newActionKey);
    // 16 bytes at two digits each; a byte such as 0x0a needs its leading zero, or the key would
    // come out short.
    expect(keys.every((key) => /^[0-9a-f]{32}$/.test(key))).toBe(true);
    expect(new Set(keys).size).toBe(50);
  });

  it('stays with a request sent again after a failure, and is new once it succeeded', async () => {
    const call = vi
      .fn<(request: { amount: string }, key: string) => Promise<string>>()
      .mockRejectedValueOnce({ statusCode: 0, data: '' })
      .mockRejectedValueOnce({ statusCode: 200, data: { status: 500 } })
      .mockResolvedValue('ok');
    const send = keyedByAction(call);
    const request = { amount: '77' };
    await expect(send(request)).rejects.toBeDefined();
    // A copy gets the same key because requests are compared by their JSON text, not by identity.
    await expect(send({ ...request })).rejects.toBeDefined();
    await send(request);
    // The third call succeeded and cleared the pending key, so this identical request counts as a
    // new action.
    await send(request);
    const keys = call.mock.calls.map(([, key]) => key);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).toBe(keys[0]);
    expect(keys[3]).not.toBe(keys[0]);
  });

  it('changes with the request: another amount after a failure is another action', async () => {
    const call = vi.fn<(request: { amount: string }, key: string) => Promise<void>>().mockRejectedValueOnce('lost');
    const send = keyedByAction(call);
    await send({ amount: '10' }).catch(() => undefined);
    await send({ amount: '20' });
    expect(call.mock.calls[1]![1]).not.toBe(call.mock.calls[0]![1]);
  });

  it('is the same for two copies sent together, and each page keeps keys of its own', async () => {
    const call = vi.fn<(request: string, key: string) => Promise<void>>().mockResolvedValue();
    const page = keyedByAction(call);
    const other = keyedByAction(call);
    // The second call starts before the first has resolved, so it still finds the pending key.
    await Promise.all([page('3011'), page('3011')]);
    await other('3011');
    const [first, second, third] = call.mock.calls.map(([, key]) => key);
    expect(second).toBe(first);
    expect(third).not.toBe(first);
  });
});
