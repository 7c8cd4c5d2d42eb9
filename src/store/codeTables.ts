/** Display texts of codes the back end sends; a code missing here has no text. */
export const orderStatus: Readonly<Record<number, string>> = {
  101: '待付款',
  102: '已取消',
  103: '已取消',
  201: '待使用',
  202: '订单退款中',
  203: '已退款',
  206: '退款失败',
  401: '待评价',
  403: '已完成',
};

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

export const levelName: Readonly<Record<number, string>> = {
  0: '普通会员',
  1: '团长',
  2: '推广达人',
};
