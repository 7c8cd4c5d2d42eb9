import type { userInfo } from '@/api/user';

/** A user with a level-2 entry among `levels`: a promotion talent, who shares with the own code. */
export function isPromotionTalent(user: Pick<userInfo, 'levels'> | undefined): boolean {
  return Array.isArray(user?.levels) && user.levels.some((entry) => Number(entry?.level) === 2);
}

/** The names of the member levels, as the invitation page shows them. */
export const levelName: Readonly<Record<number, string>> = {
  0: '普通会员',
  1: '团长',
  2: '推广达人',
};
