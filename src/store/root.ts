import { defineStore } from 'pinia';
import { statusOf, STATUS_SIGNED_OUT } from '@/api/envelope';
import { emptyUserInfo, type balanceRecord, type userInfo } from '@/api/user';
import { messageOf } from '@/base/values';
import { NETWORK_TROUBLE, showToast } from '@/platform/feedback';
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
     * Only the answer "signed out" (10002) ends the sign-in, silently. Any other failure (no reply,
     * a server fault) keeps it, and the user is told the record could not be loaded. A reply that
     * arrives after the user signed in again (another token) is about the old sign-in and changes
     * nothing.
     */
    async getUserInfo(): Promise<userInfo> {
      const asked = this.token;
      try {
        const record = (await getUserInfo()).data ?? {};
        if (this.token === asked) this.writeUserInfo(record);
        return { ...emptyUserInfo(), ...record };
      } catch (failure) {
        if (this.token === asked) {
          if (statusOf(failure) === STATUS_SIGNED_OUT) this.logout();
          else showToast(messageOf(failure) || NETWORK_TROUBLE);
        }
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
