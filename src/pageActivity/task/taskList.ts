import { reactive } from 'vue';
import type { pagedRows } from '@/api/envelope';
import type { taskGroup, taskRow } from '@/api/task';
import { usePagedList } from '@/common/pagedList';
import { decodedValue } from '@/utils/pageQuery';

export const TASK_PAGE_SIZE = 20;

/** The scene whose groups the list shows: the query's `delivery`, else "system". */
export const deliverySceneOf = (query: Record<string, string | undefined>) =>
  decodedValue(query.delivery).trim() || 'system';

/** A reward in the group's unit: withdrawable commission or points; nothing set reads 0. */
export const rewardText = (amount: unknown, isWithdraw: unknown) =>
  `${amount === null || amount === undefined || amount === '' ? 0 : amount}${isWithdraw ? '佣金' : '积分'}`;

export interface taskListRequests {
  groups(deliveryScene: string): Promise<taskGroup[]>;
  tasks(query: { limit: number; page: number; taskGroupId: string }): Promise<pagedRows<taskRow>>;
  signedIn(): boolean;
  openSignIn(): void;
}

/** The task list: one tab per group of the scene, the group's tasks in pages of twenty. */
export function createTaskList(requests: taskListRequests) {
  const state = reactive({ groups: [] as taskGroup[], current: 0 });
  const currentGroup = () => state.groups[state.current];
  const list = usePagedList<taskRow>({
    limit: TASK_PAGE_SIZE,
    endTest: 'atLeastTotal',
    footer: 'loadmore',
    fetch: (page, limit) => requests.tasks({ limit, page, taskGroupId: currentGroup()?.id ?? '' }),
  });

  return {
    state,
    list,
    currentGroup,
    async start(query: Record<string, string | undefined>) {
      const scene = deliverySceneOf(query);
      if (!requests.signedIn()) requests.openSignIn();
      try {
        state.groups = await requests.groups(scene);
      } catch {
        return;
      }
      if (state.groups.length) await list.load();
    },
    chooseTab(index: number) {
      if (!state.groups[index]) return;
      state.current = index;
      list.reset();
      list.rows.splice(0);
      return list.load();
    },
    reachBottom: () => (state.groups.length ? list.load() : Promise.resolve()),
  };
}
