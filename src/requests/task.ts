/*
 * Reads task groups, tasks and the user's submissions, and sends new submissions in. Replies pass
 * through the shared row readers, so pages receive lists or a record without the envelope. Groups
 * come as bare rows from a request with a fixed limit of 20, while tasks and submissions keep
 * their total for paging.
 */
import type { pagedRows } from '@/api/envelope';
import type { taskDetails, taskGroup, taskRow, taskSubmission, taskSubmissionRequest } from '@/api/task';
import { apiClient } from '@/common/apiClient';
import { pagedRowsOf, recordOf } from '@/common/replyRows';

/** The point tasks' requests, all on apiClient. */

export const getTaskGroups = async (deliveryScene: string): Promise<taskGroup[]> =>
  pagedRowsOf<taskGroup>((await apiClient.post('/task/getTaskGroupByDeliveryScene', { limit: 20, deliveryScene })).data)
    .rows;

export const getTasks = async (query: {
  limit: number;
  page: number;
  taskGroupId: string;
}): Promise<pagedRows<taskRow>> => pagedRowsOf((await apiClient.post('/task/getErpTaskPage', query)).data);

/**
 * Null when the reply's data is not a record, so callers need a branch for it.
 */
export const getTaskDetails = async (erpTaskId: string): Promise<taskDetails | null> => {
  return recordOf<taskDetails>((await apiClient.get('/task/getErpTaskDetailById', { erpTaskId })).data);
};

/** Resolves with the reply's message, which may be empty. */
export const submitTask = async (body: taskSubmissionRequest): Promise<string> =>
  (await apiClient.post('/task/submitTask', { ...body })).message ?? '';

/**
 * The shape has `picture` read as a list of texts in each row.
 */
export const getMySubmissions = async (query: {
  limit: number;
  page: number;
  reviewStatus: string;
}): Promise<pagedRows<taskSubmission>> =>
  pagedRowsOf((await apiClient.post('/task/getErpTaskUicUserPage', query)).data, { picture: 'texts' });
