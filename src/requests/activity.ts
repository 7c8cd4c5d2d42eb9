import type { voucherRow } from '@/api/promotion';
import { apiClient } from '@/common/apiClient';
import { recordsOf } from '@/common/replyRows';

/** 代金券抢购: the whole list. */
export const getVouchers = async (): Promise<voucherRow[]> =>
  recordsOf((await apiClient.get('/activity/coupon/getVouchers')).data);
