import type { memberRow } from '../../src/api/promotion';
import { requireUser } from '../auth';
import { family } from '../env';
import { fail, ok, pageOf, pageRequestOf } from '../envelope';
import { readFields } from '../fields';

const userRelation = family();

export const NOT_YOUR_TEAM = '只能查看自己的团队';

/**
 * The members a user invited while team head (1) or promotion talent (2). `level` filters by the
 * member's own level; empty or absent lists every level.
 */
const LISTS = [
  ['/user/relation/getUsersByHeadId', 1],
  ['/user/relation/getUsersByTalentId', 2],
] as const;

for (const [path, asLevel] of LISTS) {
  userRelation.post(path, requireUser, async (c) => {
    const fields = await readFields(c);
    const owner = c.var.user.info.id;
    if (fields.userId !== undefined && String(fields.userId) !== owner) return fail(c, NOT_YOUR_TEAM, 403);
    const level = fields.level === undefined || fields.level === '' ? undefined : Number(fields.level);
    const rows = c.var.state.relations
      .filter((one) => one.ownerId === owner && one.asLevel === asLevel)
      .map((one): memberRow => one.member)
      .filter((member) => level === undefined || member.level === level);
    return ok(c, pageOf(rows, pageRequestOf(fields)));
  });
}

export default userRelation;
