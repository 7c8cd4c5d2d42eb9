import { family } from '../env';
import { fail, ok, pageOf, pageRequestOf } from '../envelope';
import { readFields } from '../fields';
import { textOf } from '../accounts';

const help = family();

export const NO_ARTICLE = '文章不存在';

/** The help centre's pop-up: the stand-in has none to show, so the address is empty. */
help.get('/help/centre/getPopUps', (c) => ok(c, ''));

/** Articles whose title holds `title`; an empty title lists them all. */
help.post('/help/centre/getHelpPage', async (c) => {
  const fields = await readFields(c);
  const wanted = textOf(fields.title);
  const rows = c.var.state.helpArticles
    .filter((article) => article.title.includes(wanted))
    .map(({ id, title }) => ({ id, title }));
  return ok(c, pageOf(rows, pageRequestOf(fields)));
});

help.get('/help/centre/getHelpCentreDetail/:id', (c) => {
  const article = c.var.state.helpArticles.find((one) => one.id === c.req.param('id'));
  return article ? ok(c, article) : fail(c, NO_ARTICLE, 404);
});

export default help;
