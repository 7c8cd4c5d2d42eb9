import { watch } from 'vue';
import type { userInfo } from '@/api/user';
import { useRootStore } from './root';

/**
 * The signed-in user once `userInfo` has arrived (the launch asks for it while the first page
 * loads), or undefined for nobody signed in. Requests that carry `userId` wait for it, so they
 * never go out with an empty id for a user who is in fact signed in.
 */
export function whenUserKnown(): Promise<userInfo | undefined> {
  const root = useRootStore();
  const known = () => !root.hasLogin || Boolean(root.userInfo.id);
  const outcome = () => (root.hasLogin ? root.userInfo : undefined);
  if (known()) return Promise.resolve(outcome());
  return new Promise((resolve) => {
    const stop = watch(known, (ready) => {
      if (!ready) return;
      stop();
      resolve(outcome());
    });
  });
}
