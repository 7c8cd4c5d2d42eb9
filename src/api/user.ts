/** The signed-in user as GET /login/getUserInfo gives it; unknown fields are kept. */
export interface userInfo {
  active: string;
  cityCode: string;
  headUrl: string;
  id: string;
  level: string;
  locationCode: string;
  nickName: string;
  phoneNumber: string;
  platformType: string;
  referralCode: string;
  sex: string;
  levels?: { level: number }[];
  [field: string]: unknown;
}

/** The user's accounts, GET /account/getMyAccount. */
export interface balanceRecord {
  balance?: number;
  balanceAccountNo?: string;
  commission?: number;
  commissionAccountNo?: string;
  discount?: number;
  discountAccountNo?: string;
  cardCount?: number;
}

export function emptyUserInfo(): userInfo {
  return {
    active: '',
    cityCode: '',
    headUrl: '',
    id: '',
    level: '',
    locationCode: '',
    nickName: '',
    phoneNumber: '',
    platformType: '',
    referralCode: '',
    sex: '',
  };
}
