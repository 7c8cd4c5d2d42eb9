/*
 * Checks which absolute addresses receive the stored token and position: the API's own origin
 * does, and any difference in host or port withholds them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeFetch } from './clientTestKit';

vi.mock('@/platform/feedback', async () => (await import('./clientTestKit')).feedbackMock);

afterEach(() => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
  // Makes the next row's import evaluate the client and its configuration again.
  vi.resetModules();
});

describe('common/axios with an absolute https address', () => {
  it.each([
    ['the API origin', 'https://api.orvane.example/mall/api/x', true],
    ['another host', 'https://evil.example/mall/api/x', false],
    ['a look-alike host', 'https://api.orvane.example.evil.example/x', false],
    ['another port', 'https://api.orvane.example:8443/x', false],
  ])('to %s sends the sign-in and position: %s', async (_name, url, sends) => {
    // Must come before the import, so that the modules it loads see this host.
    vi.stubEnv('VITE_API_HOST', 'https://api.orvane.example');
    const http = await import('./axios');
    localStorage.setItem('token', JSON.stringify('stored-token'));
    localStorage.setItem('systemAddress', JSON.stringify({ latitude: 25.8, longitude: 114.9, address: {} }));
    const seen = fakeFetch({ body: { status: 200, data: null } });
    await http.get(url);
    expect(seen[0].url).toBe(url);
    const expected = sends ? { Authorization: 'stored-token', Lat: '25.8', Lng: '114.9' } : {};
    // An exact comparison: for a foreign origin even one extra header fails the row.
    expect(seen[0].headers).toEqual(expected);
  });
});
