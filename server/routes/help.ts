import { family } from '../env';
import { ok } from '../envelope';

const help = family();

/** The help centre's pop-up: the stand-in has none to show, so the address is empty. */
help.get('/help/centre/getPopUps', (c) => ok(c, ''));

export default help;
