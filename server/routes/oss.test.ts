// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createServer } from '../app';
import { OSS_PREFIX } from './oss';

const textOf = (svg: string) => /<text[^>]*>([^<]*)<\/text>/.exec(svg)?.[1];

describe('object-store pictures', () => {
  it.each([
    ['a picture with its name on it', 'coupon/兑换规则', '兑换规则'],
    ['the frame the activation page writes its hint on, blank', 'coupon/激活码', undefined],
    ['a picture of the app named in English, labelled for people', 'wheel/logo', 'Orvane'],
  ])('draws %s', async (_, name, label) => {
    const { app } = createServer();
    const [folder, file] = name.split('/');
    const reply = await app.request(`${OSS_PREFIX}/${folder}/${encodeURIComponent(file!)}.svg`);
    expect(reply.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    expect(textOf(await reply.text())).toBe(label);
  });
});
