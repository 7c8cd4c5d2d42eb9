/**
 * Why a contact phone typed for an order that is not shipped cannot be sent; '' when it can:
 * eleven characters beginning with 1, as the phone's number keyboard types them.
 */
export function contactPhoneProblem(phone: string): string {
  if (!phone) return '未填写手机号';
  if (!phone.startsWith('1') || phone.length !== 11) return '手机号输入有误';
  return '';
}
