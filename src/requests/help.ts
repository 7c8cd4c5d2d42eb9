import { apiClient } from '@/common/apiClient';

/** `/help/...` on apiClient. */

/** The home page's pop-ups; asked on load, nothing of the reply is shown yet. */
export const getPopUps = (): Promise<unknown> => apiClient.get('/help/centre/getPopUps');
