// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createServer } from '../app';

describe('agreement pages', () => {
  it.each([
    ['/platform/userAgreement.html', 'Orvane网用户服务协议'],
    ['/platform/privacy.html', 'Orvane网隐私政策'],
    ['/platform/userBuyAgreement.html', 'Zindle优惠券购买协议'],
  ])('%s is a page titled %s', async (path, title) => {
    // Each row gets its own server, so no state passes between them.
    const { app } = createServer();
    const response = await app.request(path);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await response.text();
    // The titles contain no character that pageOf escapes, so they can be compared as plain text.
    expect(html).toContain(`<h1>${title}</h1>`);
    // Without headings match gives null, and the undefined length fails the assertion.
    expect(html.match(/<h2>/g)?.length).toBeGreaterThanOrEqual(4);
  });
});
