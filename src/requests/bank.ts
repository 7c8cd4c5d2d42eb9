import { apiClient } from '@/common/apiClient';
import { textsOf } from '@/common/replyRows';

/** `/bank/...` on apiClient. */

/** The bank names a card may be bound at; anything but texts is dropped. */
export const getBankNames = async (): Promise<string[]> => textsOf((await apiClient.get('/bank/list')).data);
