import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { MEMBER_ID, TEAM_HEAD_ID } from '../server/fixtures/users';
import { expect, test } from './fixtures';

test.describe('the stand-in serves the built app', () => {
  test('index.html at /, and a plain 404 for a path the app does not have', async ({ request, distDir }) => {
    expect(existsSync(join(distDir, 'index.html')), 'dist/index.html is missing: run `npx vite build`').toBe(true);
    const index = await request.get('/');
    expect(index.status()).toBe(200);
    expect(index.headers()['content-type']).toContain('text/html');
    expect(await index.text()).toContain('<div id="app">');
    expect((await request.get('/pages/index/index')).status()).toBe(404);
  });
});

test.describe('the API answers a seeded sign-in', () => {
  test.use({ seed: { tokens: { 'e2e-member-token': MEMBER_ID } } });

  test('with the user record, and 10002 without a token', async ({ request }) => {
    const signedIn = await request.get('/mall/api/login/getUserInfo', {
      headers: { Authorization: 'e2e-member-token' },
    });
    expect(await signedIn.json()).toMatchObject({ status: 200, data: { id: MEMBER_ID } });
    const anonymous = await request.get('/mall/api/login/getUserInfo');
    expect(await anonymous.json()).toMatchObject({ status: 10002, message: '请先登录' });
  });
});

test('signedIn puts a token into storage that the stand-in accepts, once per tab', async ({
  page,
  signedIn,
  standIn,
}) => {
  const token = await signedIn(page, TEAM_HEAD_ID);
  // An empty page of the stand-in's origin, so the check does not depend on the app.
  await page.route('**/e2e-blank', (route) => route.fulfill({ contentType: 'text/html', body: '<p>blank</p>' }));
  await page.goto('/e2e-blank');
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? 'null'))).toBe(token);
  expect(standIn.state.userByToken(token)?.info.levels).toEqual([{ level: 1 }]);

  await page.evaluate(() => localStorage.removeItem('token'));
  await page.reload();
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
});
