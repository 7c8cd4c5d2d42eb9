/*
 * Checks the agreement address for each type, with the user agreement for an absent one.
 */
import { describe, expect, it } from 'vitest';
import { webHost } from '@/base/config';
import { agreementUrlOf } from './agreementUrls';

describe('agreement pages', () => {
  it.each([
    [undefined, '/userAgreement.html'],
    ['', '/userAgreement.html'],
    ['0', '/userAgreement.html'],
    ['1', '/privacy.html'],
    ['2', '/userBuyAgreement.html'],
  ])('type %j opens %s', (type, path) => {
    expect(agreementUrlOf(type)).toBe(webHost + path);
  });

  // Each fails the one-digit pattern, so '1.0' is not read as 1.
  it.each(['3', '-1', '1.0', 'abc', ' 1', 'constructor'])('type %j opens none', (type) => {
    expect(agreementUrlOf(type)).toBe('');
  });
});
