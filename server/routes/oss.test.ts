// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createServer } from '../app';
import { ARTWORK } from '../fixtures/artwork';
import { OSS_PREFIX } from './oss';

/**
 * Gives the words of the first text element, or undefined if the picture has none; the blank frame
 * and the logo are expected to give undefined.
 */
const textOf = (svg: string) => /<text[^>]*>([^<]*)<\/text>/.exec(svg)?.[1];

describe('object-store pictures', () => {
  it.each([
    ['a picture with its name on it', 'coupon/兑换规则', '兑换规则'],
    ['the frame the activation page writes its hint on, blank', 'coupon/激活码', undefined],
    ['the wheel’s thank-you slot as the platform’s mark, with no word on it', 'wheel/logo', undefined],
  ])('draws %s', async (_, name, label) => {
    const { app } = createServer();
    // Only the file part is encoded: its name can be Chinese, while the slash must stay a
    // separator for the route to match.
    const [folder, file] = name.split('/');
    const reply = await app.request(`${OSS_PREFIX}/${folder}/${encodeURIComponent(file!)}.svg`);
    expect(reply.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    expect(textOf(await reply.text())).toBe(label);
  });

  it.each(Object.keys(ARTWORK))('serves the artwork %s as drawn, in Chinese words only', async (name) => {
    const { app } = createServer();
    const [folder, file] = name.split('/');
    const svg = await (await app.request(`${OSS_PREFIX}/${folder}/${encodeURIComponent(file!)}.svg`)).text();
    // Compared whole, so the route may not alter a drawing that ARTWORK holds.
    expect(svg).toBe(ARTWORK[name]);
    // Looks at the text elements alone, as the markup itself is full of Latin letters.
    const words = [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((match) => match[1]);
    expect(words.join('')).not.toMatch(/[A-Za-z]/);
  });
});
