// @vitest-environment node
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { APP_ICON_LOGO, APP_LOGO, BADGE_LEVELS, COIN_LOGO, levelBadge } from './appPictures';

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/**
 * Resolved from this test's own location, not the working directory; a missing picture makes the
 * read throw and fails the case.
 */
const shipped = (address: string) => readFileSync(fileURLToPath(new URL(`../../public${address}`, import.meta.url)));

describe('the app’s own pictures', () => {
  it.each([
    ['/static/logo.png', APP_LOGO],
    ['/static/icon-logo.png', APP_ICON_LOGO],
    ['/static/icon/icologo.png', COIN_LOGO],
    ...BADGE_LEVELS.map((level) => [`/static/icon/v${level}.png`, levelBadge(level)]),
  ])('%s is shipped as a PNG picture', (address, used) => {
    expect(used).toBe(address);
    // Catches a file of another format under a .png name. The bytes are spread into a plain array
    // to compare with one.
    expect([...shipped(address).subarray(0, 8)]).toEqual(PNG_SIGNATURE);
  });

  it('has badges for the three member levels; an unset level is 0', () => {
    expect(BADGE_LEVELS).toEqual([0, 1, 2]);
    // Number(undefined) is NaN, which falls back to 0.
    expect(levelBadge(undefined)).toBe('/static/icon/v0.png');
  });
});
