// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BAD_PHONE } from '../accounts';
import { createServer } from '../app';

describe.each(['/sms/sendLoginValicode', '/sms/sendUpdateBindPhone'])('GET %s', (path) => {
  it.each([
    ['13800001001', 200, ''],
    ['19912345678', 200, ''],
    ['', 500, BAD_PHONE],
    ['138000010011', 500, BAD_PHONE],
    ['1380000100x', 500, BAD_PHONE],
    ['%20', 500, BAD_PHONE],
  ])('for %j answers %i', async (phone, status, message) => {
    const { app } = createServer();
    const res = await app.request(`/mall/api${path}?phone=${phone}`);
    expect(await res.json()).toEqual({ status, message, data: null });
  });
});
