/** App-wide coupon categories (product items carry a numeric category of their own). */
export const couponCategory: Readonly<Record<string, string>> = {
  '001': '满减券',
  '002': '折扣券',
  '003': '立减券',
  '004': '消费券',
};
