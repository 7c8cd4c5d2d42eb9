import { apiClient } from '@/common/apiClient';

/** `/bank/...` on apiClient. */

/** The bank names a card may be bound at; anything but texts is dropped. */
export const getBankNames = async (): Promise<string[]> => {
  const data = (await apiClient.get('/bank/list')).data;
  return Array.isArray(data) ? data.filter((name): name is string => typeof name === 'string') : [];
};
