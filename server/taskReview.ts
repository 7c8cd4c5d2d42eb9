import { centsOf } from './money';
import type { standInState } from './state';
import { accountOfUser, moveAccount } from './wallet';

export type reviewVerdict = { approve: true } | { approve: false; reason: string };

export const NO_SUBMISSION = '提交记录不存在';
export const REVIEWED = '该提交已审核';

/**
 * The platform's review of a submission, which the app has no page for: an approval pays the
 * task's reward once, into the commission for a withdrawable group, else into the points.
 * Answers why a submission cannot be reviewed, or undefined once it is.
 */
export function reviewSubmission(
  state: standInState,
  submissionId: string,
  verdict: reviewVerdict,
): string | undefined {
  const submission = state.taskSubmissions.find((one) => one.id === submissionId);
  if (!submission) return NO_SUBMISSION;
  if (submission.reviewStatus !== 0) return REVIEWED;
  const task = state.tasks.find((one) => one.id === submission.taskId);
  const user = state.userById(submission.userId);
  if (!task || !user) return NO_SUBMISSION;
  if (!verdict.approve) {
    Object.assign(submission, { reviewStatus: -1, reason: verdict.reason });
    return undefined;
  }
  const group = state.taskGroups.find((one) => one.id === submission.taskGroupId);
  const accountNo = group?.isWithdraw ? user.account.commissionAccountNo : user.account.discountAccountNo;
  moveAccount(state, accountOfUser(state, user, accountNo)!, centsOf(task.rewardAmount), {
    name: '任务奖励',
    remark: task.taskTitle,
  });
  submission.reviewStatus = 1;
  return undefined;
}

/** What an operator sees of the submissions waiting for review. */
export const submissionsUnderReview = (state: standInState) =>
  state.taskSubmissions
    .filter((one) => one.reviewStatus === 0)
    .map(({ id, userId, taskId, remark, picture, createTime }) => ({
      id,
      phone: state.userById(userId)?.info.phoneNumber ?? '',
      taskTitle: state.tasks.find((task) => task.id === taskId)?.taskTitle ?? '',
      remark,
      picture,
      createTime,
    }));
