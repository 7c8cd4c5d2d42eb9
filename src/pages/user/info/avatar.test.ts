/*
 * Drives the avatar change and its header builder against faked dependencies, so no network or
 * picture chooser is involved. Each case supplies its own upload answer, and the outcome is read
 * from which fakes were called: the user update, the local write, the toast or the release of the
 * picked picture. The header builder takes plain values and is checked directly.
 */
import { describe, expect, it, vi } from 'vitest';
import type { addressRecord } from '@/api/location';
import { AVATAR_FAILED, createAvatarChange, uploadHeaders, type uploadReply } from './avatar';

const PATH = '/upload/a.png';
const image = () => ({ file: new File(['x'], 'a.png'), localUrl: 'blob:local-1' });

/**
 * The upload is passed as a function, not a reply, so a case can also reject or keep the request
 * open.
 */
function setup(upload: () => Promise<uploadReply>, updateUser = vi.fn(async () => undefined)) {
  const deps = {
    choose: vi.fn(async () => image()),
    upload: vi.fn(upload),
    updateUser,
    writeUserInfo: vi.fn(),
    imageUrl: 'https://oss.example',
    toast: vi.fn(),
    release: vi.fn(),
  };
  return { deps, change: createAvatarChange(deps) };
}

describe('avatar change', () => {
  it.each([
    ['a success envelope', { statusCode: 200, data: { status: 200, data: PATH } }],
    ['a success envelope as text', { statusCode: 200, data: JSON.stringify({ status: '200', data: PATH }) }],
  ])('%s goes on to updateUser and shows the local picture', async (_case, reply) => {
    const { deps, change } = setup(async () => reply);
    await change.submit();
    expect(deps.updateUser).toHaveBeenCalledWith('https://oss.example' + PATH);
    // The local address is written, not the stored one just sent to `updateUser`, so the picture
    // shows without being downloaded again.
    expect(deps.writeUserInfo).toHaveBeenCalledWith({ headUrl: 'blob:local-1' });
    expect(deps.toast).not.toHaveBeenCalled();
  });

  // Bad replies and a rejected upload end in the same branch, because a caught rejection also
  // leaves the path undefined. The 500 case carries a good body, which shows that the HTTP status
  // counts as well.
  it.each([
    ['a body that is no JSON', async () => ({ statusCode: 200, data: '<html>502</html>' })],
    ['a refusal', async () => ({ statusCode: 200, data: { status: 415, message: '仅支持图片', data: null } })],
    ['a success without data', async () => ({ statusCode: 200, data: { status: 200 } })],
    ['a success with an empty path', async () => ({ statusCode: 200, data: { status: 200, data: '' } })],
    ['an HTTP error', async () => ({ statusCode: 500, data: { status: 200, data: PATH } })],
    ['no network', () => Promise.reject({ errMsg: 'uploadFile:fail network error' })],
  ])('%s: "修改失败" and nothing changes', async (_case, upload) => {
    const { deps, change } = setup(upload);
    await change.submit();
    expect(deps.toast).toHaveBeenCalledWith(AVATAR_FAILED);
    expect(deps.updateUser).not.toHaveBeenCalled();
    expect(deps.writeUserInfo).not.toHaveBeenCalled();
    // The picked picture is never shown after a failure, so its local address has to be freed.
    expect(deps.release).toHaveBeenCalledWith('blob:local-1');
  });

  it('keeps the avatar when updateUser is refused (the client has said why)', async () => {
    const { deps, change } = setup(
      async () => ({ statusCode: 200, data: { status: 200, data: PATH } }),
      vi.fn(async () => Promise.reject(new Error('refused'))),
    );
    await change.submit();
    expect(deps.writeUserInfo).not.toHaveBeenCalled();
    expect(deps.toast).not.toHaveBeenCalled();
  });

  it('sends one upload however often the avatar is tapped while it is open', async () => {
    let answer: (reply: uploadReply) => void = () => undefined;
    const { deps, change } = setup(() => new Promise((resolve) => (answer = resolve)));
    const first = change.submit();
    // `submit` awaits the chooser before it uploads. Answering earlier would call the initial
    // no-op and leave `first` pending forever.
    await vi.waitFor(() => expect(deps.upload).toHaveBeenCalled());
    await change.submit();
    answer({ statusCode: 200, data: { status: 200, data: PATH } });
    await first;
    expect(deps.choose).toHaveBeenCalledTimes(1);
    expect(deps.upload).toHaveBeenCalledTimes(1);
  });

  it('sends nothing when the chooser is closed', async () => {
    const { deps, change } = setup(async () => ({ statusCode: 200, data: {} }));
    deps.choose.mockResolvedValueOnce(null as never);
    await change.submit();
    expect(deps.upload).not.toHaveBeenCalled();
    expect(deps.toast).not.toHaveBeenCalled();
  });

  // Zero is a real coordinate: 0 becomes '0' and is sent, while an empty string drops the header.
  // A plain truthiness test would lose the third row's position.
  it.each<[string | null, Partial<addressRecord>, Record<string, string>]>([
    [null, { latitude: '', longitude: '' }, {}],
    ['t1', { latitude: 25.8, longitude: 114.9 }, { Authorization: 't1', Lat: '25.8', Lng: '114.9' }],
    ['t1', { latitude: 0, longitude: 0 }, { Authorization: 't1', Lat: '0', Lng: '0' }],
  ])('upload headers for token %j and the phone at %j', (token, place, headers) => {
    expect(uploadHeaders(token, place)).toEqual(headers);
  });
});
