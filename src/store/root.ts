import { defineStore } from 'pinia';
import { emptyUserInfo, type balanceRecord, type userInfo } from '@/api/user';
import { removeStorageSync, setStorageSync } from '@/platform/storage';
import { getMyAccount } from '@/requests/account';
import { getUserInfo } from '@/requests/login';
import { orderStatus } from '@/order/orderStatus';
import { paymentName } from '@/payment/paymentNames';
import { levelName } from '@/utils/levels';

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
        const record = (await getUserInfo()).data ?? {};
        if (this.token === asked) this.writeUserInfo(record);
        return { ...emptyUserInfo(), ...record };
      } catch {
        if (this.token === asked) this.logout();
        throw false;
      }
    },
    async getBalance(): Promise<balanceRecord> {
      const reply = await getMyAccount();
      this.changeBalance(reply.data);
      return reply.data;
    },
  },
});
