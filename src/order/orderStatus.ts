/** The status texts of an order's `status` code, as the order card shows them; a code missing here has no text. */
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
