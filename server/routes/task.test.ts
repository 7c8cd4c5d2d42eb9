// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { apiRequest } from '../apiRequest';
import { createServer } from '../app';
import { MEMBER_ID, TEAM_HEAD_ID } from '../fixtures/users';
import { NO_SUBMISSION, reviewSubmission, REVIEWED } from '../taskReview';
import { MAX_UPLOAD_BYTES, NO_FILE, NOT_A_PICTURE, TOO_LARGE } from './file';
import { NO_SCREENSHOT, UNKNOWN_SCREENSHOT } from './task';

/**
 * Just enough bytes for the upload route to take this as a picture and serve it as image/png.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

/**
 * Builds a fresh app with a signed-in member. `post` and `upload` act as that member unless `as`
 * names another token, which is how a test brings in a second user.
 */
function stand() {
  const { app, state } = createServer();
  const token = state.issueToken(MEMBER_ID);
  const post = (path: string, body: object, as = token) =>
    apiRequest(app, path, { body, headers: { Authorization: as } });
  // `field` can be changed to send the picture under a name the route does not read. The file name
  // is 'shot.png' whatever the bytes are, so a refusal as no picture must come from the content.
  const upload = async (bytes: Uint8Array, as = token, field = 'file') => {
    const form = new FormData();
    // `slice()` copies the bytes into a buffer of exactly their length, so the blob holds nothing
    // else.
    form.append(field, new Blob([bytes.slice().buffer]), 'shot.png');
    // No content type is set here: the request derives it from the form, together with the
    // boundary that separates the parts.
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
    // The reply's path lacks the `/oss` prefix, which the caller must add to fetch the picture.
    const served = await app.request(`/oss${reply.data}`);
    expect(served.headers.get('content-type')).toBe('image/png');
    // `nosniff` tells a browser to keep to the declared type and not guess another from the
    // content.
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG);
  });

  it.each([
    ['text that calls itself a picture', new TextEncoder().encode('<svg onload="alert(1)"/>'), 'file', NOT_A_PICTURE],
    [
      'a picture over 5 MB',
      (() => {
        // One byte over the limit, but starting like a real picture, so that size is the sole
        // reason to refuse it.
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
    // This path does exist in the store but belongs to another user. It shows that the owner is
    // checked as well as the path.
    const othersPicture = (await upload(PNG, state.issueToken(TEAM_HEAD_ID))).data;
    expect(await post('/task/submitTask', { ...task, picture: [othersPicture] })).toMatchObject({
      message: UNKNOWN_SCREENSHOT,
    });

    const mine = (await upload(PNG)).data;
    expect(await post('/task/submitTask', { ...task, picture: [mine] })).toMatchObject({ status: 200 });
    // Status '0' selects submissions waiting for review. The new one has the latest time, so it is
    // expected in the first row.
    const underReview = await post('/task/getErpTaskUicUserPage', { limit: 20, page: 1, reviewStatus: '0' });
    expect(underReview.data.rows[0]).toMatchObject({ taskName: '分享霸王餐给好友', picture: [mine], reviewStatus: 0 });
    const all = await post('/task/getErpTaskUicUserPage', { limit: 20, page: 1, reviewStatus: '' });
    // An empty status lists every state: the new submission plus three seeded ones with -1, 0 and
    // 1. The sort removes any dependence on their order in the reply.
    expect(all.data.rows.map((row: { reviewStatus: number }) => row.reviewStatus).sort()).toEqual([-1, 0, 0, 1]);
  });

  // The task's group decides which account is paid. `perUnit` is how many stored units make one
  // unit of reward: 1 for points, 100 for money.
  it.each([
    // points are kept as they are, money in cents
    ['points for a points group', 'S2x', 'T2', 'G1', 'discount', 1],
    ['commission for a withdrawable group', 'S3x', 'T4', 'G2', 'commission', 100],
  ] as const)('an approval pays the reward once, as %s', (_, id, taskId, taskGroupId, account, perUnit) => {
    const { state } = stand();
    // The submission goes straight into the state, so no upload is needed. Its id ends in 'x' and
    // cannot clash with the numbered ids the route gives out.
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
    // A copy, since a reference to the live account would show the new amounts once the review had
    // changed them.
    const before = { ...state.userById(MEMBER_ID)!.account };
    const reward = state.tasks.find((one) => one.id === taskId)!.rewardAmount;
    reviewSubmission(state, id, { approve: true });
    const after = state.userById(MEMBER_ID)!.account;
    // Both sides are brought to hundredths of a reward unit. A reward of 1.5 in money adds 150
    // cents: 150 * 100 / 100 = 150, and 1.5 * 100 = 150. Rounding removes floating-point
    // remainders.
    expect(Math.round(((after[account] - before[account]) * 100) / perUnit)).toBe(Math.round(reward * 100));
    // The account that the group does not pay into must stay as it was.
    expect(after[account === 'discount' ? 'commission' : 'discount']).toBe(
      before[account === 'discount' ? 'commission' : 'discount'],
    );
    expect(reviewSubmission(state, id, { approve: true })).toBe(REVIEWED);
  });

  it('is reviewed by an operator over HTTP: approve pays the reward once, reject gives the reason', async () => {
    const { app, post, upload, state } = stand();
    // A body, even an empty `{}`, makes this a POST; without one it is a GET. That is why the
    // approvals below pass `{}`.
    const operator = async (path: string, body?: object) =>
      (await app.request(`/platform${path}`, body ? { method: 'POST', body: JSON.stringify(body) } : {})).json();
    // The two remarks tell the submissions apart later, as their ids are not returned by
    // `submitTask`.
    for (const remark of ['第一次', '第二次']) {
      await post('/task/submitTask', { taskId: 'T2', taskGroupId: 'G1', remark, picture: [(await upload(PNG)).data] });
    }
    const waiting = (await operator('/tasks/submissions')) as { id: string; remark: string; phone: string }[];
    const first = waiting.find((one) => one.remark === '第一次')!;
    const second = waiting.find((one) => one.remark === '第二次')!;
    expect(first).toMatchObject({ phone: '13800001001', taskTitle: '分享霸王餐给好友' });

    // A function, so that each call reads the current points and not a stored number.
    const points = () => state.userById(MEMBER_ID)!.account.discount;
    const before = points();
    expect(await operator(`/tasks/submissions/${first.id}/approve`, {})).toEqual({ ok: true });
    expect(await operator(`/tasks/submissions/${first.id}/approve`, {})).toEqual({ message: REVIEWED });
    // Read after both approvals: exactly one reward was added, so the refused second approval paid
    // nothing.
    expect(points()).toBe(before + state.tasks.find((task) => task.id === 'T2')!.rewardAmount);
    expect(await operator(`/tasks/submissions/${second.id}/reject`, { reason: '截图模糊' })).toEqual({ ok: true });
    expect(await operator('/tasks/submissions/nobody/reject', {})).toEqual({ message: NO_SUBMISSION });

    const rows = (await post('/task/getErpTaskUicUserPage', { limit: 20, page: 1, reviewStatus: '' })).data.rows;
    // The remarks sent above start with '第', which separates them from the seeded submissions.
    const reviewed = rows.filter((row: { remark: string }) => row.remark.startsWith('第'));
    expect(reviewed).toHaveLength(2);
    // The order is left open by `arrayContaining`; the length check above rules out extra rows.
    expect(reviewed).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ remark: '第二次', reviewStatus: -1, reason: '截图模糊' }),
        expect.objectContaining({ remark: '第一次', reviewStatus: 1 }),
      ]),
    );
  });

  it('asks for the groups of a scene and answers tasks and details to anyone', async () => {
    const { app, post } = stand();
    const system = await post('/task/getTaskGroupByDeliveryScene', { limit: 20, deliveryScene: 'system' });
    expect(system.data.rows.map((row: { isWithdraw: boolean }) => row.isWithdraw)).toEqual([false, true]);
    const other = await post('/task/getTaskGroupByDeliveryScene', { limit: 20, deliveryScene: 'newcomer' });
    expect(other.data.rows).toHaveLength(1);
    // Asked without a token, as task details need no sign-in. The 'http' expected after `src="`
    // shows that picture paths were given a full address.
    const details = await (await app.request('/mall/api/task/getErpTaskDetailById?erpTaskId=T1')).json();
    expect(details.data).toMatchObject({
      taskGroupId: 'G1',
      rewardAmount: 10,
      content: expect.stringContaining('src="http'),
    });
  });
});
