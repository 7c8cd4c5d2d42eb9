import type { userInfo } from '@/api/user';

/** A user with a level-2 entry among `levels`: a promotion talent, who shares with the own code. */
export function isPromotionTalent(user: Pick<userInfo, 'levels'> | undefined): boolean {
  return Array.isArray(user?.levels) && user.levels.some((entry) => Number(entry?.level) === 2);
}
