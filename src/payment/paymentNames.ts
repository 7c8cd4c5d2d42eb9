/** The names of an order's `paymentType` code, as the order details show them; a code missing here has no name. */
export const paymentName: Readonly<Record<number, string>> = {
  0: '',
  1: '借记卡',
  2: '支付宝',
  3: '微信',
  4: '微信公众号',
  5: '余额',
  6: '易宝',
  7: '业态卡',
  8: '商家卡',
  10: '老系统余额卡',
  13: '电影次卡',
};
