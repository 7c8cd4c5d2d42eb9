/*
 * Lets a signed-in user look up an activation code, redeem it and list the codes they redeemed.
 * Look-up and redemption pass through the same gate, `usableCode`, which yields either the code or
 * the message to refuse with, so both refuse alike. Redemption writes the user, the time and the
 * filled-in fields onto the code object in the shared state. That mark is what makes later calls
 * refuse the code and what the list is filtered by.
 */
import type { receiveType, redemptionRow } from '../../src/api/receive';
import { requireUser } from '../auth';
import { chinaTimeText } from '../clock';
import { family } from '../env';
import { fail, ok, pageOf, pageRequestOf } from '../envelope';
import { readFields } from '../fields';
import type { standInActivationCode } from '../fixtures/activationCodes';
import type { standInState } from '../state';

/** Activation codes: look one up, redeem it once, list what a user redeemed. */
const receive = family();

export const UNKNOWN_CODE = '激活码不存在';
export const USED_CODE = '该激活码已被使用';
export const OTHER_USER = '无权操作其他用户的激活码';
export const MISSING_FIELD = (name: string) => `请填写${name}`;

/**
 * May be undefined. The handlers put `!` after it only once `usableCode` has turned away codes
 * without a type, or for codes already redeemed.
 */
const typeOf = (state: standInState, code: standInActivationCode) =>
  state.receiveTypes.find((t) => t.id === code.typeId);
/**
 * Spaces around the code are ignored, so ' VIP2027A ' finds 'VIP2027A'. Anything but text finds
 * nothing and ends up as an unknown code.
 */
const codeNamed = (state: standInState, text: unknown) =>
  typeof text === 'string' ? state.activationCodes.find((one) => one.code === text.trim()) : undefined;

/** A used code is refused at the look-up already, so nobody fills in fields for nothing. */
function usableCode(state: standInState, text: unknown): standInActivationCode | string {
  const code = codeNamed(state, text);
  // A code whose type is gone counts as unknown too; the `!` after `typeOf` in the handlers relies
  // on this.
  if (!code || !typeOf(state, code)) return UNKNOWN_CODE;
  // Callers tell the two results apart by `typeof`: text is a refusal, an object is the code
  // itself, not a copy.
  return code.redeemedBy ? USED_CODE : code;
}

/** The user is the token's; a `userId` naming anybody else is refused. */
const otherUser = (userId: unknown, ownId: string) =>
  userId !== undefined && userId !== null && String(userId) !== ownId;

receive.post('/receive/activationCode/getReceiveType/:code', requireUser, (c) => {
  const code = usableCode(c.var.state, c.req.param('code'));
  if (typeof code === 'string') return fail(c, code);
  const { picture, description, information } = typeOf(c.var.state, code)!;
  return ok(c, { picture, description, information } satisfies receiveType);
});

receive.post('/receive/activationCode/redeemActivationCode', requireUser, async (c) => {
  const fields = await readFields(c);
  const { state, user } = c.var;
  // Asked before the code is looked up, so a foreign `userId` gets the same answer whether or not
  // the code exists.
  if (otherUser(fields.userId, user.info.id)) return fail(c, OTHER_USER);
  const code = usableCode(state, fields.code);
  if (typeof code === 'string') return fail(c, code);
  const given = Array.isArray(fields.information) ? fields.information : [];
  // Built from the names the type asks for, not from what was sent: extra entries are dropped, a
  // name not sent gets an empty value, and of two entries with one name the first counts.
  const information = typeOf(state, code)!.information.map((name) => {
    // The `?.` matters because the list comes from the request and may hold null, which would
    // otherwise throw.
    const entry = given.find((one) => (one as { name?: unknown })?.name === name) as { value?: unknown } | undefined;
    return { name, value: typeof entry?.value === 'string' ? entry.value.trim() : '' };
  });
  // Values are trimmed by now, so one made of spaces counts as missing. A type that asks for
  // nothing has no entries and passes.
  const missing = information.find((entry) => !entry.value);
  if (missing) return fail(c, MISSING_FIELD(missing.name));
  // The only write, placed after every refusal, so a refused call leaves the code as it was.
  // Nothing is awaited between `usableCode` and this line, so two requests cannot both find the
  // same code unused.
  Object.assign(code, { redeemedBy: user.info.id, exchangeTime: chinaTimeText(state.now()), information });
  return ok(c, null, { message: '兑换成功' });
});

receive.post('/receive/activationCode/getActionCodeByUserId', requireUser, async (c) => {
  const fields = await readFields(c);
  const { state, user } = c.var;
  if (otherUser(fields.userId, user.info.id)) return fail(c, OTHER_USER);
  // Filtered by the token's user, never by the `userId` sent, and before paging, so the pages are
  // cut from this user's rows alone.
  const rows = state.activationCodes
    .filter((code) => code.redeemedBy === user.info.id)
    .map((code): redemptionRow => {
      const type = typeOf(state, code)!;
      return {
        receiveTypeName: type.name,
        receiveNum: type.receiveNum,
        activationCode: code.code,
        exchangeTime: code.exchangeTime ?? '',
      };
    });
  return ok(c, pageOf(rows, pageRequestOf(fields)));
});

export default receive;
