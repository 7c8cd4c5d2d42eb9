import type { standInState } from './state';

/** One send a minute per phone, as the app's count-down allows. */
export const SEND_INTERVAL_MS = 60_000;
/** Wrong codes one phone may try before it needs a new code. */
export const MAX_WRONG_TRIES = 5;

export const WRONG_CODE = '验证码错误';
export const SENT_TOO_SOON = '验证码发送过于频繁，请稍后再试';
export const TOO_MANY_TRIES = '验证码错误次数过多，请重新获取验证码';

/** What the stand-in remembers of one phone's codes. */
export interface smsRecord {
  sentAt?: number;
  /** wrong tries since the last code was sent */
  wrong: number;
}

/**
 * Codes of the pay-password pages go to the same phone but are counted apart from sign-in codes,
 * so that trying one kind neither uses up nor resets the other's tries.
 */
export const payPasswordCodeKey = (phone: string) => `${phone}#payPassword`;

/** `line` is a phone number, or a phone number's line for codes of another purpose. */
const recordOf = (state: standInState, line: string): smsRecord => {
  let record = state.smsRecords.get(line);
  if (!record) state.smsRecords.set(line, (record = { wrong: 0 }));
  return record;
};

/** A new code for the phone, unless one went out less than a minute ago: the refusal's text. */
export function sendCode(state: standInState, phone: string): string | undefined {
  const record = recordOf(state, phone);
  const now = state.now();
  if (record.sentAt !== undefined && now - record.sentAt < SEND_INTERVAL_MS) return SENT_TOO_SOON;
  record.sentAt = now;
  record.wrong = 0;
  return undefined;
}

/**
 * Checks a code typed for the phone: after five wrong ones even the right code is refused until a
 * new one is sent, so that four digits cannot be found by trying them all.
 */
export function codeRefusal(state: standInState, phone: string, code: string, expected: string): string | undefined {
  const record = recordOf(state, phone);
  if (record.wrong >= MAX_WRONG_TRIES) return TOO_MANY_TRIES;
  if (code === expected) {
    record.wrong = 0;
    return undefined;
  }
  record.wrong++;
  return record.wrong >= MAX_WRONG_TRIES ? TOO_MANY_TRIES : WRONG_CODE;
}
