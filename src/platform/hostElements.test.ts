/*
 * Checks that `hostElements` passes on only members that are functions, bound to the host, and
 * gives an empty object when there is no usable host.
 */
import { describe, expect, it, vi } from 'vitest';
import { hostElements } from './hostElements';

describe('host elements', () => {
  it('offers only what the host draws, called on the host', () => {
    const host = {
      mountOfficialAccount: vi.fn(function (this: unknown) {
        // Returning `this` records the receiver, so the last check fails if the method loses its
        // binding.
        return this;
      }),
      mountPhoneNumberButton: 'no',
    };
    const offered = hostElements({ orvaneHost: host });
    expect(offered.mountPhoneNumberButton).toBeUndefined();
    offered.mountOfficialAccount!(document.createElement('div'));
    expect(host.mountOfficialAccount.mock.results[0].value).toBe(host);
  });

  it.each([
    ['no host', {}],
    ['a host that is not an object', { orvaneHost: 'x' }],
  ])('%s offers nothing', (_, scope) => {
    expect(hostElements(scope)).toEqual({});
  });
});
