// @vitest-environment node
import jpeg from 'jpeg-js';
import jsQR from 'jsqr';
import { describe, expect, it } from 'vitest';
import { createServer } from '../app';
import { MEMBER_ID, TEAM_HEAD_ID } from '../fixtures/users';
import { NOT_A_PICTURE, NO_FILE } from './file';
import { BAD_HEAD_URL, BAD_NICKNAME } from './userSetting';

/**
 * Requests use a full address because avatar addresses and the QR code's link are checked against
 * it.
 */
const ORIGIN = 'http://127.0.0.1:8106';
/** The smallest picture of each kind the store takes: its signature and a few bytes. */
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
/**
 * All these characters are below 0x80, so the encoder writes one byte for each and the escapes
 * come out as the exact bytes.
 */
const WEBP = new TextEncoder().encode('RIFF\x10\x00\x00\x00WEBPVP8 ');

/**
 * A fresh app with a member signed in. The helpers build on each other: `post` and `upload` both
 * go through `call`, which adds the token.
 */
function server() {
  const { app, state } = createServer();
  const member = state.issueToken(MEMBER_ID);
  // Leaving `token` out means the member, while null sends no Authorization header. The headers of
  // `init` are spread last and so can override it; they must be a plain object, since spreading a
  // `Headers` instance yields nothing.
  const call = (path: string, init: RequestInit = {}, token: string | null = member) =>
    app.request(`${ORIGIN}${path}`, {
      ...init,
      headers: { ...(token ? { Authorization: token } : {}), ...(init.headers as Record<string, string>) },
    });
  const post = async (path: string, body: object, token: string | null = member) =>
    (
      await call(
        `/mall/api${path}`,
        { method: 'POST', body: JSON.stringify(body), headers: { 'content-type': 'application/json' } },
        token,
      )
    ).json();
  // The type of `file` chooses the case: undefined leaves the form empty, a string becomes a text
  // field, and a blob is sent as a file under `name`.
  const upload = async (file: Blob | string | undefined, name = 'a.png', token: string | null = member) => {
    const form = new FormData();
    if (typeof file === 'string') form.append('file', file);
    else if (file) form.append('file', file, name);
    return (await call('/mall/api/file/uploadFile', { method: 'POST', body: form }, token)).json();
  };
  return { state, member, call, post, upload };
}

describe('POST /file/uploadFile, beyond the picture checks of the task screenshots', () => {
  it('names the file itself and knows its kind by its bytes, whatever the sender called it', async () => {
    const { upload, state } = server();
    // The name carries a path and the wrong extension. Neither may survive: the stored name is a
    // generated id, and '.webp' comes from the bytes.
    const reply = await upload(new Blob([WEBP]), '../../evil.png');
    expect(reply.data).toMatch(/^\/upload\/[0-9a-f-]{36}\.webp$/);
    expect(state.uploads[0]).toMatchObject({ ownerId: MEMBER_ID, type: 'image/webp' });
  });

  it.each([
    ['no file', undefined, NO_FILE],
    ['a text field instead of a file', 'not a file', NO_FILE],
    ['a web page', new Blob(['<html><script>alert(1)</script>']), NOT_A_PICTURE],
  ])('refuses %s and keeps nothing', async (_case, file, message) => {
    const { upload, state } = server();
    expect(await upload(file as Blob | string | undefined)).toMatchObject({ message, data: null });
    expect(state.uploads).toHaveLength(0);
  });

  it('refuses an upload without a sign-in', async () => {
    const { upload, state } = server();
    // `upload` returns the parsed body, so 10002 is the reply's own status field and not the HTTP
    // status.
    expect((await upload(new Blob([PNG]), 'a.png', null)).status).toBe(10002);
    expect(state.uploads).toHaveLength(0);
  });
});

describe('POST /user/setting/updateUser', () => {
  // The rows mark the edges of the allowed length: one character is refused, two and ten are
  // taken, eleven are refused. Blanks and a number are refused as well.
  it.each([
    ['a', false],
    ['阿明', true],
    ['1号用户', true],
    ['一二三四五六七八九十', true],
    ['一二三四五六七八九十一', false],
    ['  ', false],
    [42, false],
  ])('nickname %j is taken: %s', async (nickName, taken) => {
    const { post, state } = server();
    const reply = await post('/user/setting/updateUser', { nickName });
    expect(reply.status === 200).toBe(taken);
    if (!taken) expect(reply.message).toBe(BAD_NICKNAME);
    // A refused name must leave the seeded one in place.
    expect(state.userById(MEMBER_ID)!.info.nickName).toBe(taken ? nickName : '橙子');
  });

  it("takes as avatar only the address of one of the user's own uploads on this object store", async () => {
    const { post, upload, state } = server();
    const mine = (await upload(new Blob([PNG]))).data as string;
    const other = state.issueToken(TEAM_HEAD_ID);
    const theirs = (await upload(new Blob([PNG]), 'b.png', other)).data as string;
    // Each address breaks one condition: another host, another user's upload, an added query, a
    // missing origin. The last is what a page would build by joining the store's address with an
    // undefined path.
    const refused = [
      `https://elsewhere.example/oss${mine}`,
      `${ORIGIN}/oss${theirs}`,
      `${ORIGIN}/oss${mine}?x=1`,
      mine,
      `${ORIGIN}/ossundefined`,
    ];
    for (const headUrl of refused) {
      expect(await post('/user/setting/updateUser', { headUrl })).toMatchObject({ message: BAD_HEAD_URL });
    }
    // Checked after the whole loop, so none of the refusals may have replaced the seeded avatar.
    expect(state.userById(MEMBER_ID)!.info.headUrl).toBe(`/oss/avatar/${MEMBER_ID}.svg`);
    expect((await post('/user/setting/updateUser', { headUrl: `${ORIGIN}/oss${mine}` })).status).toBe(200);
    expect(state.userById(MEMBER_ID)!.info.headUrl).toBe(`${ORIGIN}/oss${mine}`);
  });
});

describe('help centre', () => {
  it('pages the 25 articles 10, 10 and 5, each readable by its id', async () => {
    const { post, call } = server();
    const pages = [];
    for (const page of [1, 2, 3])
      pages.push((await post('/help/centre/getHelpPage', { limit: 10, page, title: '' })).data);
    expect(pages.map((one) => one.rows.length)).toEqual([10, 10, 5]);
    expect(pages.every((one) => one.total === 25)).toBe(true);
    // Index 4 on the third page is the 25th article, so the very last one is proved readable too.
    const { id, title } = pages[2].rows[4];
    // The null token shows that an article can be read without signing in.
    const detail = await (await call(`/mall/api/help/centre/getHelpCentreDetail/${id}`, {}, null)).json();
    expect(detail.data).toMatchObject({ id, title });
    expect(detail.data.content).toContain('<p>');
    const missing = await (await call('/mall/api/help/centre/getHelpCentreDetail/nope', {}, null)).json();
    expect(missing).toMatchObject({ status: 404, data: null });
  });
});

describe('POST /wx/getReferralCode', () => {
  it("answers a JPEG of a QR code that opens the app's sign-in page with the scene", async () => {
    const { call } = server();
    const res = await call('/mall/api/wx/getReferralCode', {
      method: 'POST',
      body: JSON.stringify({ page: 'pages/login/login', scene: 'RC1001' }),
      headers: { 'content-type': 'application/json' },
    });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/jpeg');
    // The picture is decoded to pixels and the QR code read back, so the test covers what a phone
    // would scan. `useTArray` asks for a typed array instead of a Node buffer.
    const picture = jpeg.decode(new Uint8Array(await res.arrayBuffer()), { useTArray: true });
    // jsQR expects four bytes per pixel in a clamped array, hence the conversion.
    const code = jsQR(new Uint8ClampedArray(picture.data), picture.width, picture.height);
    // The link starts with the origin of the request and puts the page behind '#', with the scene
    // as its query.
    expect(code?.data).toBe(`${ORIGIN}/#/pages/login/login?scene=RC1001`);
  });

  // The scene is refused when empty or 33 characters long, and the page when it is a full address
  // and not a path inside the app.
  it.each([
    [{ page: 'pages/login/login', scene: '' }, 400],
    [{ page: 'https://evil.example', scene: 'RC1' }, 400],
    [{ page: 'pages/login/login', scene: 'x'.repeat(33) }, 400],
  ])('refuses %j with a plain HTTP error', async (body, status) => {
    const res = await server().call('/mall/api/wx/getReferralCode', {
      method: 'POST',
      body: JSON.stringify(body),
      headers: { 'content-type': 'application/json' },
    });
    // This is the HTTP status itself, since the route answers a picture and not the usual JSON
    // envelope on success.
    expect(res.status).toBe(status);
  });
});

describe('GET /user/coupon/getCouponCount and the feedback channel', () => {
  it('counts the coupons the user can still use', async () => {
    const { call } = server();
    expect(await (await call('/mall/api/user/coupon/getCouponCount')).json()).toMatchObject({ status: 200, data: 2 });
  });

  it('keeps a feedback text, and refuses an empty or long one', async () => {
    const { call, state } = server();
    // `message` is unknown so that any value can be sent. The raw response is returned because the
    // checks below read its HTTP status.
    const send = (message: unknown) =>
      call('/platform/feedback', {
        method: 'POST',
        body: JSON.stringify({ message }),
        headers: { 'content-type': 'application/json' },
      });
    expect((await send('  ')).status).toBe(400);
    expect((await send('字'.repeat(301))).status).toBe(400);
    // Looked at before the valid text is sent, so it shows that neither the blank text nor the one
    // of 301 characters was kept.
    expect(state.feedbackTexts).toHaveLength(0);
    expect((await send('页面很好用')).status).toBe(200);
    expect(state.feedbackTexts).toEqual([expect.objectContaining({ message: '页面很好用' })]);
  });
});
