// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { apiRequest } from '../apiRequest';
import { createServer } from '../app';
import { MEMBER_ID, TEAM_HEAD_ID } from '../fixtures/users';
import { reviewSubmission } from '../taskReview';
import { MAX_UPLOAD_BYTES, NO_FILE, NOT_A_PICTURE, TOO_LARGE } from './file';
import { NO_SCREENSHOT, UNKNOWN_SCREENSHOT } from './task';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

function stand() {
  const { app, state } = createServer();
  const token = state.issueToken(MEMBER_ID);
  const post = (path: string, body: object, as = token) =>
    apiRequest(app, path, { body, headers: { Authorization: as } });
  const upload = async (bytes: Uint8Array, as = token, field = 'file') => {
    const form = new FormData();
    form.append(field, new Blob([bytes.slice().buffer]), 'shot.png');
    const res = await app.request('/mall/api/file/uploadFile', {
      method: 'POST',
      body: form,
      headers: { Authorization: as },
    });
    return JSON.parse(await res.text());
  };
  return { app, state, token, post, upload };
}

describe('POST /file/uploadFile', () => {
  it('keeps a picture and serves it back under the object store with its type', async () => {
    const { app, upload } = stand();
    const reply = await upload(PNG);
    expect(reply).toMatchObject({ status: 200, data: expect.stringMatching(/^\/upload\/[\w-]+\.png$/) });
    const served = await app.request(`/oss${reply.data}`);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG);
  });

  it.each([
    ['text that calls itself a picture', new TextEncoder().encode('<svg onload="alert(1)"/>'), 'file', NOT_A_PICTURE],
    [
      'a picture over 5 MB',
      (() => {
        const big = new Uint8Array(MAX_UPLOAD_BYTES + 1);
        big.set(PNG);
        return big;
      })(),
      'file',
      TOO_LARGE,
    ],
    ['a picture in another field', PNG, 'image', NO_FILE],
  ])('refuses %s with a message', async (_, bytes, field, message) => {
    const { upload, token, state } = stand();
    expect(await upload(bytes, token, field)).toMatchObject({ message, data: null });
    expect(state.uploads).toHaveLength(0);
  });
});

describe('task submission and review', () => {
  it('takes only screenshots the user uploaded, then lists the submission under review', async () => {
    const { post, upload, state } = stand();
    const task = { taskId: 'T2', taskGroupId: 'G1', remark: '已分享' };
    expect(await post('/task/submitTask', { ...task, picture: [] })).toMatchObject({ message: NO_SCREENSHOT });
    expect(await post('/task/submitTask', { ...task, picture: ['/upload/made-up.png'] })).toMatchObject({
      message: UNKNOWN_SCREENSHOT,
    });
    const othersPicture = (await upload(PNG, state.issueToken(TEAM_HEAD_ID))).data;
    expect(await post('/task/submitTask', { ...task, picture: [othersPicture] })).toMatchObject({
      message: UNKNOWN_SCREENSHOT,
    });

    const mine = (await upload(PNG)).data;
    expect(await post('/task/submitTask', { ...task, picture: [mine] })).toMatchObject({ status: 200 });
    const underReview = await post('/task/getErpTaskUicUserPage', { limit: 20, page: 1, reviewStatus: '0' });
    expect(underReview.data.rows[0]).toMatchObject({ taskName: '分享霸王餐给好友', picture: [mine], reviewStatus: 0 });
    const all = await post('/task/getErpTaskUicUserPage', { limit: 20, page: 1, reviewStatus: '' });
    expect(all.data.rows.map((row: { reviewStatus: number }) => row.reviewStatus).sort()).toEqual([-1, 0, 0, 1]);
  });

  it.each([
    // points are kept as they are, money in cents
    ['points for a points group', 'S2x', 'T2', 'G1', 'discount', 1],
    ['commission for a withdrawable group', 'S3x', 'T4', 'G2', 'commission', 100],
  ] as const)('an approval pays the reward once, as %s', (_, id, taskId, taskGroupId, account, perUnit) => {
    const { state } = stand();
    state.taskSubmissions.push({
      id,
      userId: MEMBER_ID,
      taskId,
      taskGroupId,
      picture: [],
      remark: '',
      createTime: '2027-01-01 00:00:00',
      reviewStatus: 0,
      reason: '',
    });
    const before = { ...state.userById(MEMBER_ID)!.account };
    const reward = state.tasks.find((one) => one.id === taskId)!.rewardAmount;
    reviewSubmission(state, id, { approve: true });
    const after = state.userById(MEMBER_ID)!.account;
    expect(Math.round(((after[account] - before[account]) * 100) / perUnit)).toBe(Math.round(reward * 100));
    expect(after[account === 'discount' ? 'commission' : 'discount']).toBe(
      before[account === 'discount' ? 'commission' : 'discount'],
    );
    expect(() => reviewSubmission(state, id, { approve: true })).toThrow();
  });

  it('asks for the groups of a scene and answers tasks and details to anyone', async () => {
    const { app, post } = stand();
    const system = await post('/task/getTaskGroupByDeliveryScene', { limit: 20, deliveryScene: 'system' });
    expect(system.data.rows.map((row: { isWithdraw: boolean }) => row.isWithdraw)).toEqual([false, true]);
    const other = await post('/task/getTaskGroupByDeliveryScene', { limit: 20, deliveryScene: 'newcomer' });
    expect(other.data.rows).toHaveLength(1);
    const details = await (await app.request('/mall/api/task/getErpTaskDetailById?erpTaskId=T1')).json();
    expect(details.data).toMatchObject({
      taskGroupId: 'G1',
      rewardAmount: 10,
      content: expect.stringContaining('src="http'),
    });
  });
});
