import { reactive } from 'vue';
import type { pagedRows } from '@/api/envelope';
import { isRecord } from '@/api/envelope';
import type { reviewStatus, taskSubmission } from '@/api/task';
import { imageUrl } from '@/base/config';
import { usePagedList } from '@/common/pagedList';

/** My tasks' tabs and the `reviewStatus` each one asks for. */
export const REVIEW_TABS: readonly { label: string; reviewStatus: '' | `${reviewStatus}` }[] = [
  { label: '全部', reviewStatus: '' },
  { label: '审核中', reviewStatus: '0' },
  { label: '已审核', reviewStatus: '1' },
  { label: '已驳回', reviewStatus: '-1' },
];

const REVIEW_TEXT: Readonly<Record<string, string>> = { '0': '审核中', '1': '已审核', '-1': '已驳回' };
const GREY = 'var(--app-text-muted)';

export const reviewText = (status: unknown) => REVIEW_TEXT[String(status)] ?? '';

/** A row's label and the colours that carry its state: red for rejected, a green value for approved. */
export function submissionCell(row: Pick<taskSubmission, 'reviewStatus' | 'reason' | 'createTime'>) {
  const status = String(row.reviewStatus);
  if (status === '-1') return { label: row.reason ?? '', labelColor: 'var(--app-red)', valueColor: 'var(--app-red)' };
  return {
    label: `提交时间：${row.createTime ?? ''}`,
    labelColor: GREY,
    valueColor: status === '1' ? 'var(--app-green)' : GREY,
  };
}

/** My submissions by review state, in pages of twenty. */
export function createSubmissionList(
  fetch: (query: { limit: number; page: number; reviewStatus: string }) => Promise<pagedRows<taskSubmission>>,
) {
  const state = reactive({ current: 0 });
  const list = usePagedList<taskSubmission>({
    limit: 20,
    endTest: 'atLeastTotal',
    footer: 'loadmore',
    fetch: (page, limit) => fetch({ limit, page, reviewStatus: REVIEW_TABS[state.current]?.reviewStatus ?? '' }),
  });
  return {
    state,
    list,
    chooseTab(index: number) {
      if (!REVIEW_TABS[index]) return;
      state.current = index;
      list.reset();
      list.rows.splice(0);
      return list.load();
    },
  };
}

/**
 * The submission my tasks handed over, or null when what is stored is not one: a details page
 * opened any other way shows nothing rather than breaking.
 */
export function handedSubmission(stored: unknown): taskSubmission | null {
  if (!isRecord(stored) || typeof stored.taskName !== 'string') return null;
  return { ...(stored as unknown as taskSubmission), picture: storedPictures(stored.picture) };
}

/** Stored paths shown from the object store; an address that is whole already stays as it is. */
function storedPictures(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((path): path is string => typeof path === 'string' && path !== '')
    .map((path) => (/^https?:\/\//i.test(path) ? path : imageUrl + (path.startsWith('/') ? path : `/${path}`)));
}
