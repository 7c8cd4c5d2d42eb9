type money = number | string;

/** A row of POST /task/getTaskGroupByDeliveryScene. */
export interface taskGroup {
  id: string;
  taskGroupName: string;
  /** rewards are commission that can be withdrawn; otherwise points */
  isWithdraw: boolean;
}

/** A row of POST /task/getErpTaskPage. */
export interface taskRow {
  id: string;
  /** the logo's address */
  picture: string;
  taskTitle: string;
  description: string;
  createTime: string;
  rewardAmount: money | null;
}

/** The `data` of GET /task/getErpTaskDetailById. */
export interface taskDetails {
  taskTitle: string;
  createTime: string;
  /** markup from the back end */
  content: string;
  rewardAmount: money | null;
  taskGroupId: string;
}

/** 0 under review, 1 approved, -1 rejected. */
export type reviewStatus = 0 | 1 | -1;

/** A row of POST /task/getErpTaskUicUserPage: one submission of the signed-in user. */
export interface taskSubmission {
  taskName: string;
  rewardAmount: money | null;
  /** the stored screenshot addresses */
  picture: string[];
  remark: string;
  createTime: string;
  reviewStatus: reviewStatus;
  /** why it was rejected */
  reason?: string;
}

/** The body of POST /task/submitTask. */
export interface taskSubmissionRequest {
  picture: string[];
  remark: string;
  taskGroupId: string;
  taskId: string;
}
