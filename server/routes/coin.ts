import { family } from '../env';
import { ok } from '../envelope';

const coin = family();

/** The running team-head offer; a time without one answers an offer without `id`. */
coin.get('/coin/coupon/regimentalCommander', (c) => ok(c, c.var.state.teamHeadOffer ?? { id: null }));

/** The Zindle discount coupons on sale. */
coin.get('/coin/coupon/getMallCoinCoupon', (c) => ok(c, c.var.state.mallCoinCoupons));

export default coin;
