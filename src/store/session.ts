import type { requestSession } from '@/common/requestCore';
import { useLocationInfo } from './locationInfo';
import { useRootStore } from './root';

/** The sign-in and places of the store, as the request clients read them. */
export const storeSession: requestSession = {
  token: () => useRootStore().token,
  places: () => useLocationInfo().$state,
  signOut: () => useRootStore().logout(),
};
