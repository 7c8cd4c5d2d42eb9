import type { cgvCardProduct } from '@/api/cgvCard';
import { withQuery } from '@/base/transport';
import { apiClient } from '@/common/apiClient';
import { dataOf } from './reply';

/** `/cgv/card/...` on apiClient: failures have shown the client's toast. */

/** Every product of the sale; the list is not paged. */
export const getCgvCardPage = () => dataOf(apiClient.post<cgvCardProduct[] | null>('/cgv/card/getCgvCardPage', {}));

/** One product: the id goes in the address, the body stays empty. */
export const getCgvCardDetailById = (id: string) =>
  dataOf(apiClient.post<cgvCardProduct | null>(withQuery('/cgv/card/getCgvCardDetailById', { id }), {}));
