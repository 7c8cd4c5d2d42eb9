import type { userCardDetail } from '@/api/card';

/** The lines of card information, in order; the optional ones only when the card has them. */
export function infoLines(detail: Partial<userCardDetail>): { label: string; value: string }[] {
  const lines = [
    { label: '使用对象', value: (Array.isArray(detail.useTarget) ? detail.useTarget : []).join(',') },
    { label: '有效日期', value: detail.expiration ?? '' },
    { label: '卡包状态', value: detail.available === true ? '可用' : '不可用' },
  ];
  if (detail.description) lines.push({ label: '使用须知', value: detail.description });
  if (detail.specialRemarks) lines.push({ label: '特殊说明', value: detail.specialRemarks });
  return lines;
}

/** Only an available card whose money may move, opened without `type` 1, offers "转入余额". */
export const canTransfer = (detail: Partial<userCardDetail>, type: number) =>
  detail.available === true && type !== 1 && detail.transferInBalance === true;
