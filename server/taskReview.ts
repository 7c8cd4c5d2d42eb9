import { centsOf } from './money';
import type { standInState } from './state';
import { accountOfUser, moveAccount } from './wallet';

export type reviewVerdict = { approve: true } | { approve: false; reason: string };

/**
 * The platform's review of a submission, which the app has no page for: an approval pays the
 * task's reward once, into the commission for a withdrawable group, else into the points.
 */
export function reviewSubmission(state: standInState, submissionId: string, verdict: reviewVerdict): void {
  const submission = state.taskSubmissions.find((one) => one.id === submissionId);
  if (!submission) throw new Error(`no submission ${submissionId}`);
  if (submission.reviewStatus !== 0) throw new Error(`submission ${submissionId} was reviewed already`);
  if (!verdict.approve) {
    Object.assign(submission, { reviewStatus: -1, reason: verdict.reason });
    return;
  }
  const task = state.tasks.find((one) => one.id === submission.taskId);
  const group = state.taskGroups.find((one) => one.id === submission.taskGroupId);
  const user = state.userById(submission.userId);
  if (!task || !user) throw new Error(`submission ${submissionId} names no task or user`);
  const accountNo = group?.isWithdraw ? user.account.commissionAccountNo : user.account.discountAccountNo;
  moveAccount(state, accountOfUser(state, user, accountNo)!, centsOf(task.rewardAmount), {
    name: '任务奖励',
    remark: task.taskTitle,
  });
  submission.reviewStatus = 1;
}
