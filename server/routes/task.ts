/*
 * Serves task groups, tasks and their details, and lets a signed-in user submit a task with
 * screenshots and list their own submissions. Everything is read from the shared state, and
 * `submitTask` is the one route here that changes it, by adding a submission with status 0. Its
 * screenshots must already be in `state.uploads` under the user's id, so uploading comes first.
 * The lists filter their rows, reduce them to the reply's fields and then cut out the page.
 */
import type { taskDetails, taskGroup, taskRow, taskSubmission } from '../../src/api/task';
import { requireUser } from '../auth';
import { chinaTimeText } from '../clock';
import { family } from '../env';
import { fail, ok, pageOf, pageRequestOf } from '../envelope';
import { readFields } from '../fields';
import type { standInTask } from '../fixtures/tasks';

const task = family();

export const NO_TASK = '任务不存在或已下架';
export const NO_SCREENSHOT = '请上传任务截图';
export const UNKNOWN_SCREENSHOT = '任务截图无效，请重新上传';
export const REMARK_TOO_LONG = '任务完成信息不能超过100字';
export const REMARK_LIMIT = 100;

/**
 * Gives request fields one form for comparison: a missing or null value becomes '', and the number
 * 0 becomes '0', so 0 and '0' select the same status.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** Groups, tasks and details answer everyone; submissions are the signed-in user's. */
task.post('/task/getTaskGroupByDeliveryScene', async (c) => {
  const fields = await readFields(c);
  const scene = text(fields.deliveryScene);
  const rows = c.var.state.taskGroups
    .filter((group) => group.deliveryScene === scene)
    .map(({ id, taskGroupName, isWithdraw }): taskGroup => ({ id, taskGroupName, isWithdraw }));
  return ok(c, pageOf(rows, pageRequestOf(fields)));
});

task.post('/task/getErpTaskPage', async (c) => {
  const fields = await readFields(c);
  const groupId = text(fields.taskGroupId);
  // An unknown or missing group matches no task and gives an empty page, not an error.
  const rows = c.var.state.tasks
    .filter((one) => one.taskGroupId === groupId)
    .map(({ id, picture, taskTitle, description, createTime, rewardAmount }): taskRow => ({
      id,
      picture,
      taskTitle,
      description,
      createTime,
      rewardAmount,
    }));
  return ok(c, pageOf(rows, pageRequestOf(fields)));
});

/** Markup names its pictures by full address, as the back office's editor writes them. */
function detailsOf(one: standInTask, origin: string): taskDetails {
  const { taskTitle, createTime, content, rewardAmount, taskGroupId } = one;
  return {
    taskTitle,
    createTime,
    content: content.replaceAll('src="/oss/', `src="${origin}/oss/`),
    rewardAmount,
    taskGroupId,
  };
}

task.get('/task/getErpTaskDetailById', (c) => {
  // Without `erpTaskId` the comparison is with undefined, which matches no task and ends in the
  // 404.
  const found = c.var.state.tasks.find((one) => one.id === c.req.query('erpTaskId'));
  return found ? ok(c, detailsOf(found, new URL(c.req.url).origin)) : fail(c, NO_TASK, 404);
});

/** A submission waits for review; only screenshots this user uploaded here are taken. */
task.post('/task/submitTask', requireUser, async (c) => {
  const fields = await readFields(c);
  const { state, user } = c.var;
  const found = state.tasks.find((one) => one.id === text(fields.taskId));
  // The task must also belong to the group that was sent; a mismatch is answered like an unknown
  // task.
  if (!found || found.taskGroupId !== text(fields.taskGroupId)) return fail(c, NO_TASK, 404);
  const picture = fields.picture;
  // Emptiness is checked first because `every` is true for an empty list, which would let a
  // submission without screenshots through.
  if (!Array.isArray(picture) || picture.length === 0) return fail(c, NO_SCREENSHOT, 400);
  const stored = (path: unknown) =>
    state.uploads.some((upload) => upload.path === path && upload.ownerId === user.info.id);
  if (!picture.every(stored)) return fail(c, UNKNOWN_SCREENSHOT, 400);
  const remark = text(fields.remark);
  // Spreading counts code points, so an emoji that takes two units in `length` counts as one
  // character.
  if ([...remark].length > REMARK_LIMIT) return fail(c, REMARK_TOO_LONG, 400);
  // The id follows from the list's length: with three submissions stored, the next is S4. It stays
  // unique as long as submissions are never removed. The cast on `picture` rests on the check
  // above, where each entry equalled a stored path.
  state.taskSubmissions.push({
    id: `S${state.taskSubmissions.length + 1}`,
    userId: user.info.id,
    taskId: found.id,
    taskGroupId: found.taskGroupId,
    picture: picture as string[],
    remark,
    createTime: chinaTimeText(state.now()),
    reviewStatus: 0,
    reason: '',
  });
  return ok(c, null);
});

/** Newest first; `reviewStatus` empty for every state. */
task.post('/task/getErpTaskUicUserPage', requireUser, async (c) => {
  const fields = await readFields(c);
  const { state, user } = c.var;
  const status = text(fields.reviewStatus);
  // `filter` returns a new array, so the sort leaves the stored order alone. Times are compared as
  // text, which works for year-first times of fixed width; equal times stay in the order of
  // submission.
  const rows = state.taskSubmissions
    .filter((one) => one.userId === user.info.id && (status === '' || String(one.reviewStatus) === status))
    .sort((a, b) => b.createTime.localeCompare(a.createTime))
    .map((one): taskSubmission => {
      // A submission can outlive its task. The row is then still listed, with an empty name and a
      // null reward.
      const found = state.tasks.find((entry) => entry.id === one.taskId);
      return {
        taskName: found?.taskTitle ?? '',
        rewardAmount: found?.rewardAmount ?? null,
        picture: one.picture,
        remark: one.remark,
        createTime: one.createTime,
        reviewStatus: one.reviewStatus,
        ...(one.reason ? { reason: one.reason } : {}),
      };
    });
  return ok(c, pageOf(rows, pageRequestOf(fields)));
});

export default task;
