/** POST /wx/getReferralCode: the mini-program code of `page` with `scene`, answered as JPEG bytes. */
export type referralCodeRequest = {
  page: string;
  scene: string;
};
