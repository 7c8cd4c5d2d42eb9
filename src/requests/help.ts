import type { helpArticleDetail, helpArticleRow, helpPageRequest } from '@/api/help';
import type { pagedRows } from '@/api/envelope';
import { pathSegment } from '@/base/transport';
import { apiClient } from '@/common/apiClient';
import { pagedRowsOf, recordOf } from '@/common/replyRows';

/** `/help/...` on apiClient: failures have shown the client's toast. */

/** The home page's pop-ups; asked on load, nothing of the reply is shown yet. */
export const getPopUps = (): Promise<unknown> => apiClient.get('/help/centre/getPopUps');

export async function getHelpPage(request: helpPageRequest): Promise<pagedRows<helpArticleRow>> {
  return pagedRowsOf((await apiClient.post('/help/centre/getHelpPage', request)).data);
}

export async function getHelpCentreDetail(id: string): Promise<helpArticleDetail | null> {
  return recordOf((await apiClient.get(`/help/centre/getHelpCentreDetail/${pathSegment(id)}`)).data);
}
