import type { cgvCardProduct } from '@/api/cgvCard';
import { withQuery } from '@/base/transport';
import { apiClient } from '@/common/apiClient';
import { recordOf, recordsOf } from '@/common/replyRows';
import { dataOf } from './reply';

/** `/cgv/card/...` on apiClient: failures have shown the client's toast. */

/** Every product of the sale; the list is not paged. */
export const getCgvCardPage = () =>
  dataOf(apiClient.post('/cgv/card/getCgvCardPage', {})).then((data) => recordsOf<cgvCardProduct>(data));

/** One product: the id goes in the address, the body stays empty. */
export const getCgvCardDetailById = (id: string) =>
  dataOf(apiClient.post(withQuery('/cgv/card/getCgvCardDetailById', { id }), {})).then((data) =>
    recordOf<cgvCardProduct>(data),
  );
