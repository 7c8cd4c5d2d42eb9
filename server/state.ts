import { randomUUID } from 'node:crypto';
import { fixtures, type standInData } from './fixtures';
import type { standInUser } from './fixtures/users';
import type { keptReply } from './idempotency';
import type { payPasswordTries } from './payGuard';
import { DEFAULT_TOKEN_TTL } from './settings';
import type { smsRecord } from './smsGuard';

/** Overrides for a fresh state: whole fixture lists, and sign-in tokens known in advance. */
export interface stateSeed extends Partial<standInData> {
  /** token → user id, for tests that sign in without going through the sign-in pages */
  tokens?: Record<string, string>;
}

export interface standInState extends standInData {
  /** Signs a user in and returns a fresh token, as the sign-in endpoints do. */
  issueToken(userId: string): string;
  /** The signed-in user of a token, or undefined for a missing, unknown or revoked token. */
  userByToken(token: string | undefined): standInUser | undefined;
  userById(id: string): standInUser | undefined;
  /** The clock of order time-outs; tests move it. */
  now(): number;
  /** one-time codes of passed pay-password checks → user id */
  payPasswordCodes: Map<string, string>;
  /** SMS codes sent and tried, by phone number */
  smsRecords: Map<string, smsRecord>;
  /** pay-password checks, by user id */
  payPasswordTries: Map<string, payPasswordTries>;
  /** replies of money requests, by user id and idempotency key */
  keptReplies: Map<string, keptReply>;
}

/** `tokenTtl`: milliseconds a token stays valid after its sign-in. */
export function createState(seed: stateSeed = {}, tokenTtl = DEFAULT_TOKEN_TTL): standInState {
  const { tokens = {}, ...lists } = seed;
  // Copied so that no server can change the fixtures another server starts from.
  const data: standInData = structuredClone({ ...fixtures, ...lists });
  const sessions = new Map<string, { userId: string; issuedAt: number }>();

  const userById = (id: string) => data.users.find((user) => user.info.id === id);
  const state: standInState = Object.assign(data, {
    userById,
    now: () => Date.now(),
    payPasswordCodes: new Map<string, string>(),
    smsRecords: new Map<string, smsRecord>(),
    payPasswordTries: new Map<string, payPasswordTries>(),
    keptReplies: new Map<string, keptReply>(),
    issueToken(userId: string) {
      if (!userById(userId)) throw new Error(`no user ${userId}`);
      const token = randomUUID();
      sessions.set(token, { userId, issuedAt: state.now() });
      return token;
    },
    userByToken(token: string | undefined) {
      const session = token ? sessions.get(token) : undefined;
      if (!session) return undefined;
      if (state.now() - session.issuedAt >= tokenTtl) {
        sessions.delete(token!);
        return undefined;
      }
      return userById(session.userId);
    },
  });
  for (const [token, userId] of Object.entries(tokens)) sessions.set(token, { userId, issuedAt: state.now() });
  return state;
}
