/*
 * Covers the task pages from the task list through screenshot upload and submission to the user's
 * submitted tasks. Uploaded pictures carry a status and a stored path, and the submission sends
 * the paths of the finished ones after a confirmation. Requests, toasts and waiting are replaced
 * by fakes, so the order of steps and the repeated taps can be checked without delays. The tables
 * pair each input with the exact text, colour or state it must give.
 */
import { describe, expect, it, vi } from 'vitest';
import type { rawResponse } from '@/base/transport';
import { uploadOutcomeOf } from '@/requests/file';
import { createTaskSubmission, NO_SCREENSHOT, picturesToSend, uploadPicture, type taskPicture } from './submit';
import { createTaskList, deliverySceneOf, rewardText } from './taskList';
import { handedSubmission, reviewText, submissionCell } from './user/submissions';

const file = () => new File([new Uint8Array([0x89, 0x50])], 'shot.png', { type: 'image/png' });
/**
 * The body is JSON text, as an upload reply delivers it. Its own `status` is separate from the
 * HTTP `statusCode`, which stays 200 even for a refused picture.
 */
const envelope = (body: object, statusCode = 200): rawResponse => ({ statusCode, data: JSON.stringify(body) });

describe('task list', () => {
  // A missing `delivery` falls back to "system"; an encoded one is decoded before it is used as
  // the scene.
  it.each([
    [{}, 'system'],
    [{ delivery: 'newcomer' }, 'newcomer'],
    [{ delivery: '%E6%96%B0' }, '新'],
  ])('%j asks for the groups of %s', (query, scene) => expect(deliverySceneOf(query)).toBe(scene));

  // Null and the empty string read as 0, and the second value picks the unit: true gives 佣金, false
  // 积分.
  it.each([
    [10, false, '10积分'],
    [8.8, true, '8.8佣金'],
    [null, false, '0积分'],
    ['', true, '0佣金'],
  ])('reward %s (withdrawable %s) reads %s', (amount, withdraw, text) =>
    expect(rewardText(amount, withdraw)).toBe(text),
  );

  it('signs in first when nobody is, then loads the first group; without groups nothing more', async () => {
    const openSignIn = vi.fn();
    const tasks = vi.fn(async () => ({ rows: [], total: 0 }));
    // Opening the sign-in does not stop `start`: the groups are still requested, and it is their
    // empty list that keeps `tasks` from being called.
    const list = createTaskList({ groups: async () => [], tasks, signedIn: () => false, openSignIn });
    await list.start({});
    expect(openSignIn).toHaveBeenCalledOnce();
    expect(tasks).not.toHaveBeenCalled();

    const withGroups = createTaskList({
      groups: async () => [
        { id: 'G1', taskGroupName: 'a', isWithdraw: false },
        { id: 'G2', taskGroupName: 'b', isWithdraw: true },
      ],
      tasks,
      signedIn: () => true,
      openSignIn,
    });
    await withGroups.start({});
    // The tab change resets the list, so G2 is asked from page 1 and does not continue the count
    // of G1.
    await withGroups.chooseTab(1);
    expect(tasks.mock.calls).toEqual([
      [{ limit: 20, page: 1, taskGroupId: 'G1' }],
      [{ limit: 20, page: 1, taskGroupId: 'G2' }],
    ]);
    // Both lists share this mock, so a count still at one shows that the signed-in list did not
    // open the sign-in.
    expect(openSignIn).toHaveBeenCalledOnce();
  });
});

describe('screenshots', () => {
  // Each row gives a reply and the marks it must leave. A server message is shown as it is; a
  // reply without a usable path or message, or a rejected send, falls back to 上传失败.
  it.each<[string, () => Promise<rawResponse>, Partial<taskPicture>]>([
    [
      'stored',
      async () => envelope({ status: 200, data: '/upload/a.png' }),
      { status: 'done', storedPath: '/upload/a.png' },
    ],
    [
      'refused',
      async () => envelope({ status: 500, message: '图片不能超过5MB', data: null }),
      { status: 'failed', message: '图片不能超过5MB' },
    ],
    [
      'a success without a path',
      async () => envelope({ status: 200, data: '' }),
      { status: 'failed', message: '上传失败' },
    ],
    ['not JSON', async () => ({ statusCode: 502, data: '<html>' }), { status: 'failed', message: '上传失败' }],
    [
      'no reply',
      () => Promise.reject({ errMsg: 'uploadFile:fail timeout' }),
      { status: 'failed', message: '上传失败' },
    ],
  ])('an upload %s marks the picture', async (_, send, expected) => {
    // `uploadPicture` changes this object in place and returns nothing. Without a `file` it would
    // return at once and leave no status.
    const picture: taskPicture = { file: file() };
    await uploadPicture(picture, send);
    expect(picture).toMatchObject(expected);
  });

  it('sends the stored paths in order, leaving out pictures uploading or failed', () => {
    const pictures: taskPicture[] = [
      { status: 'done', storedPath: '/upload/1.png' },
      { status: 'uploading' },
      { status: 'failed', message: '上传失败' },
      { status: 'done', storedPath: '/upload/2.png' },
    ];
    expect(picturesToSend(pictures)).toEqual(['/upload/1.png', '/upload/2.png']);
    // Eight finished pictures and a ninth still uploading: the ninth is left out and does not
    // block the others.
    const nine = [
      ...Array.from({ length: 8 }, (_, i) => ({ status: 'done' as const, storedPath: `/u/${i}` })),
      { status: 'uploading' as const },
    ];
    expect(picturesToSend(nine)).toHaveLength(8);
  });

  it('reads the text reply of an upload as its envelope', () => {
    // The status may be text as well as a number, and the spaces around the path are trimmed off.
    expect(uploadOutcomeOf(envelope({ status: '200', data: ' /upload/x.png ' }))).toEqual({ path: '/upload/x.png' });
    // The body may also arrive already parsed; a status other than success turns its message into
    // the failure.
    expect(uploadOutcomeOf({ statusCode: 200, data: { status: 10002, message: '请先登录', data: null } })).toEqual({
      failure: '请先登录',
    });
  });
});

describe('submitting a task', () => {
  // The fakes settle at once, `wait` included, so the 500 ms are checked as an argument and not
  // spent. The empty default answer of `submit` leads to the standard success text.
  function setup(overrides: { confirm?: boolean; submit?: () => Promise<string> } = {}) {
    const deps = {
      confirm: vi.fn(async () => overrides.confirm ?? true),
      submit: vi.fn(overrides.submit ?? (async () => '')),
      toast: vi.fn(),
      leave: vi.fn(),
      wait: vi.fn(async () => undefined),
    };
    const form = {
      pictures: [{ status: 'done', storedPath: '/upload/1.png' }] as taskPicture[],
      remark: '已完成',
      taskId: 'T2',
      taskGroupId: 'G1',
    };
    return { deps, form, submission: createTaskSubmission(deps) };
  }

  // The picture check comes before the question, so the user is not asked to confirm something
  // that cannot be sent.
  it.each([
    ['no picture', []],
    ['only pictures still uploading or failed', [{ status: 'uploading' }, { status: 'failed' }]],
  ] as const)('with %s says "请上传任务截图" and asks nothing', async (_, pictures) => {
    const { deps, form, submission } = setup();
    await submission.submit({ ...form, pictures: [...pictures] as taskPicture[] });
    expect(deps.toast).toHaveBeenCalledWith(NO_SCREENSHOT);
    expect(deps.confirm).not.toHaveBeenCalled();
  });

  it('sends one submission after the question, says so and leaves after 500 ms; busy until then', async () => {
    const { deps, form, submission } = setup();
    const first = submission.submit(form);
    // This tap lands while the first call still awaits the confirmation. `busy` is false at that
    // point, so it is the `asking` flag, set before the first await, that turns it away.
    void submission.submit(form);
    await first;
    expect(deps.confirm).toHaveBeenCalledOnce();
    expect(deps.submit).toHaveBeenCalledExactlyOnceWith({
      picture: ['/upload/1.png'],
      remark: '已完成',
      taskGroupId: 'G1',
      taskId: 'T2',
    });
    expect(deps.toast).toHaveBeenCalledWith('提交成功，等待审核');
    expect(deps.wait).toHaveBeenCalledWith(500);
    expect(deps.leave).toHaveBeenCalledOnce();
    // A success leaves `busy` set, so the further tap below cannot send the same task twice while
    // the page is leaving.
    expect(submission.state.busy).toBe(true);
    await submission.submit(form);
    expect(deps.submit).toHaveBeenCalledOnce();
  });

  // The last value is the number of requests sent: none after a cancelled question, one after a
  // refused submission.
  it.each([
    ['cancelled', { confirm: false }, 0],
    ['refused', { submit: () => Promise.reject({ statusCode: 200 }) }, 1],
  ])('%s, nothing is left and another tap may try again', async (_, overrides, sent) => {
    const { deps, form, submission } = setup(overrides);
    await submission.submit(form);
    expect([deps.submit.mock.calls.length, deps.leave.mock.calls.length, submission.state.busy]).toEqual([
      sent,
      0,
      false,
    ]);
    await submission.submit(form);
    // A second question proves that both guards were released; a flag left set would have returned
    // before `confirm`.
    expect(deps.confirm).toHaveBeenCalledTimes(2);
  });

  it('shows the server’s message when it gives one', async () => {
    const { deps, form, submission } = setup({ submit: async () => '已提交' });
    await submission.submit(form);
    expect(deps.toast).toHaveBeenCalledWith('已提交');
  });
});

describe('my tasks', () => {
  // Every row is given the same reason, but only status -1 shows it as the label; the others show
  // the submission time. The numeric status is turned into text for the lookup.
  it.each([
    [
      0,
      '审核中',
      { label: '提交时间：2027-01-01', labelColor: 'var(--app-text-muted)', valueColor: 'var(--app-text-muted)' },
    ],
    [
      1,
      '已审核',
      { label: '提交时间：2027-01-01', labelColor: 'var(--app-text-muted)', valueColor: 'var(--app-green)' },
    ],
    [-1, '已驳回', { label: '截图不清晰', labelColor: 'var(--app-red)', valueColor: 'var(--app-red)' }],
  ] as const)('status %s reads %s', (reviewStatus, text, cell) => {
    expect(reviewText(reviewStatus)).toBe(text);
    expect(submissionCell({ reviewStatus, reason: '截图不清晰', createTime: '2027-01-01' })).toEqual(cell);
  });

  // Stored data counts as a submission only if it is a record with a text `taskName`; `{ id: 1 }`
  // fails on the name.
  it.each([
    ['nothing stored', ''],
    ['text', 'x'],
    ['a list', []],
    ['a record of something else', { id: 1 }],
  ])('details of %s show nothing', (_, stored) => expect(handedSubmission(stored)).toBeNull());

  it('details show stored paths from the object store and keep whole addresses', () => {
    // The number 7 and the empty string are dropped, so four entries give two pictures. The first
    // is matched by its ending because its prefix comes from the configuration.
    const shown = handedSubmission({ taskName: 't', picture: ['/upload/a.png', 'https://cdn.example/b.png', 7, ''] });
    expect(shown?.picture).toEqual([expect.stringMatching(/\/oss\/upload\/a\.png$/), 'https://cdn.example/b.png']);
  });
});
