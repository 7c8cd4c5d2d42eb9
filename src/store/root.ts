import { defineStore } from 'pinia';
import { emptyUserInfo, type balanceRecord, type userInfo } from '@/api/user';
import { removeStorageSync, setStorageSync } from '@/platform/storage';
import { levelName, orderStatus, paymentName } from './codeTables';

// The request clients come with the first request, not with the app's first screen.
const loginRequests = () => import('@/requests/login');
const accountRequests = () => import('@/requests/account');

/** Who is signed in, their accounts, and the home page's reload flag. */
export const useRootStore = defineStore('root', {
  state: () => ({
    userInfo: emptyUserInfo() as userInfo,
    token: null as string | null,
    hasLogin: false,
    balance: {} as balanceRecord,
    ReLoadIndexData: false,
    paymentName,
    orderStatus,
    levelName,
  }),
  actions: {
    login(token: string) {
      this.token = token;
      this.hasLogin = true;
      setStorageSync('token', token);
    },
    writeUserInfo(record: Partial<userInfo>) {
      Object.assign(this.userInfo, record);
    },
    logout() {
      this.token = null;
      this.hasLogin = false;
      this.userInfo = emptyUserInfo();
      this.balance = {};
      removeStorageSync('token');
    },
    changeAreaLoad(flag: boolean) {
      this.ReLoadIndexData = flag;
    },
    changeBalance(record: balanceRecord) {
      this.balance = record;
    },
    /**
     * Any failure means the sign-in it was asked with is no longer good. A reply that arrives after
     * the user signed in again (another token) is about the old sign-in and changes nothing.
     */
    async getUserInfo(): Promise<userInfo> {
      const asked = this.token;
      try {
        const record = (await (await loginRequests()).getUserInfo()).data ?? {};
        if (this.token === asked) this.writeUserInfo(record);
        return { ...emptyUserInfo(), ...record };
      } catch {
        if (this.token === asked) this.logout();
        throw false;
      }
    },
    async getBalance(): Promise<balanceRecord> {
      const reply = await (await accountRequests()).getMyAccount();
      this.changeBalance(reply.data);
      return reply.data;
    },
  },
});
