import type { cgvCardProduct } from '../../src/api/cgvCard';
import { textOf } from '../accounts';
import { family } from '../env';
import { fail, ok } from '../envelope';
import { readFields } from '../fields';
import type { standInCgvCard } from '../fixtures/cgvCards';
import { inYuan } from '../money';

const cgvCard = family();

export const NO_CARD = '商品不存在或已下架';

const publicCard = (card: standInCgvCard): cgvCardProduct => inYuan(card, ['purchasePrice', 'originPrice']);

/** The whole list: the sale has a handful of products and no paging. */
cgvCard.post('/cgv/card/getCgvCardPage', (c) => ok(c, c.var.state.cgvCards.map(publicCard)));

/** The product of the `id` in the address; the body is empty. */
cgvCard.post('/cgv/card/getCgvCardDetailById', async (c) => {
  const id = textOf((await readFields(c)).id);
  const found = c.var.state.cgvCards.find((card) => card.id === id);
  return found ? ok(c, publicCard(found)) : fail(c, NO_CARD, 404);
});

export default cgvCard;
