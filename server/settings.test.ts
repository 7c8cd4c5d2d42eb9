// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readSettings } from './settings';

describe('readSettings', () => {
  it('has defaults for everything', () => {
    expect(readSettings({})).toEqual({
      port: 8080,
      host: '127.0.0.1',
      smsCode: expect.stringMatching(/^\d{4}$/),
      accessKey: '5f3c9a0d7e21b4c86a9f0e1d',
    });
  });

  it('reads the environment', () => {
    const env = { PORT: '9000', HOST: '0.0.0.0', STANDIN_SMS_CODE: '123456', STANDIN_ACCESS_KEY: 'abc' };
    expect(readSettings(env)).toEqual({ port: 9000, host: '0.0.0.0', smsCode: '123456', accessKey: 'abc' });
  });

  it.each(['80a', '-1', '70000', '1.5'])('refuses the port %s', (PORT) => {
    expect(() => readSettings({ PORT })).toThrow(/PORT/);
  });
});
